import { AppIcon, type IconPath } from '@/core/sharedwidgets';
import { AppColors } from '@/core/themes';
import { MessagePage } from './message-page';

/** A section whose own screen is not in this build yet: says what it will hold. */
export function SectionPlaceholder({
  icon,
  title,
  text,
}: {
  icon: IconPath;
  title: string;
  text: string;
}) {
  return (
    <MessagePage
      kind="section"
      title={title}
      body={text}
      picture={<AppIcon name={icon} size={56} color={AppColors.secondary} />}
    />
  );
}
