import type { Partner } from '@/features/partner/domain/entities/partner';

const contains = (text: string | null, input: string) =>
  text !== null && text.toLowerCase().includes(input);

/**
 * Names and categories that contain the input in any case, partner by partner (its name,
 * then its category), each text once in the order first met. An empty input suggests nothing.
 */
export function partnerSuggestions(partners: readonly Partner[], input: string): string[] {
  if (input === '') return [];
  const wanted = input.toLowerCase();
  const found = new Set<string>();
  for (const partner of partners) {
    if (partner.name !== null && contains(partner.name, wanted)) found.add(partner.name);
    if (partner.category !== null && contains(partner.category, wanted)) {
      found.add(partner.category);
    }
  }
  return [...found];
}

/** The partners whose name or category contains the text in any case, in their order. */
export function filterPartners(partners: readonly Partner[], text: string): Partner[] {
  const wanted = text.toLowerCase();
  return partners.filter(
    (partner) => contains(partner.name, wanted) || contains(partner.category, wanted),
  );
}
