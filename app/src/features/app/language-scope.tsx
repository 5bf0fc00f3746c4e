import { Fragment, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';

/**
 * Draws a pushed screen anew when the language changes: screens look their texts up while
 * they draw, and the navigator keeps them from redrawing on their own. The stack stays as it
 * is. The start gate is not drawn anew (that would start the app again); what it shows in
 * place redraws itself.
 */
export function LanguageScope({ children }: { children: ReactNode }) {
  const { i18n } = useTranslation();
  return <Fragment key={i18n.language}>{children}</Fragment>;
}
