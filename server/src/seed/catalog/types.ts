export interface LocalText {
  en: string;
  ar: string;
}

export interface CompanySeed {
  key: string;
  name: LocalText;
  category: LocalText;
  interestKey: string;
  /** Three hex colours (no "#") used by the generated logo and clips. */
  palette: readonly [string, string, string];
  social: { facebook?: string; instagram?: string; linkedin?: string };
}

export interface ReelSeed {
  key: string;
  companyKey: string;
  caption: LocalText;
  interestKey: string;
  seconds: number;
  isActive: boolean;
  /** Seeded counters so the demo feed does not start at zero. */
  views: number;
  likes: number;
  shares: number;
}

export interface BranchSeed {
  address: LocalText;
  phone: string;
}

export interface OfferSeed {
  key: string;
  title: LocalText;
  description: LocalText;
  pointsRequired: number;
  /** Money off in SYP; absent for service offers. */
  discount?: number;
  isService: boolean;
  isFeatured: boolean;
  interestKey: string;
  /** Days from seeding until the offer ends; absent for open-ended offers. */
  endsInDays?: number;
}

export interface PartnerSeed {
  key: string;
  name: LocalText;
  category: LocalText;
  email: string;
  isApi: boolean;
  palette: readonly [string, string, string];
  social: { facebook?: string; instagram?: string; linkedin?: string };
  branches: readonly BranchSeed[];
  offers: readonly OfferSeed[];
}
