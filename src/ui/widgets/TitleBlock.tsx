import type { StyleProp, TextStyle } from 'react-native';
import { Text } from '@/ui/Text';

export interface TitleBlockProps {
  title?: string | null;
  description?: string | null;
  titleStyle?: StyleProp<TextStyle>;
  descriptionStyle?: StyleProp<TextStyle>;
}

/** A block's title and description, each drawn only when there is text, in the caller's styles. */
export function TitleBlock({ title, description, titleStyle, descriptionStyle }: TitleBlockProps) {
  return (
    <>
      {title ? <Text style={titleStyle}>{title}</Text> : null}
      {description ? <Text style={descriptionStyle}>{description}</Text> : null}
    </>
  );
}
