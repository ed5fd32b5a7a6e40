import { CustomHeader, type HeaderTextColor } from '@/ui/headers';

export interface BackHeaderProps {
  title: string;
  navigation?: { goBack?: () => void };
  textColor?: HeaderTextColor;
  withCloseSession?: boolean;
}

/** The white title bar with blue icons and a back button that the business screens share. */
export function BackHeader({
  title,
  navigation,
  textColor = 'blue',
  withCloseSession = false,
}: BackHeaderProps) {
  return (
    <CustomHeader
      title={title}
      withBack
      onBack={navigation?.goBack ? () => navigation.goBack?.() : null}
      backgroundColor="white"
      iconsColor="blue"
      textColor={textColor}
      withCloseSession={withCloseSession}
    />
  );
}
