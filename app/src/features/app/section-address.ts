import { sectionPaths, type MainSection } from '@/core/route/web-paths';

/** The section parameter of a main-screen page; none for home. */
export function sectionOfPage(page: number): MainSection | undefined {
  return sectionPaths[page] || undefined;
}

/** The page a section parameter names; none when it names none. */
export function pageOfSection(section: string | undefined): number | undefined {
  if (!section) return undefined;
  const page = sectionPaths.indexOf(section as MainSection);
  return page > 0 ? page : undefined;
}
