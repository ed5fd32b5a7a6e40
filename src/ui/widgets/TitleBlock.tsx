import type { StyleProp, TextStyle } from 'react-native';
import { Text } from 'react-native';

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
      {title ? (
        <Text allowFontScaling={false} style={titleStyle}>
          {title}
        </Text>
      ) : null}
      {description ? (
        <Text allowFontScaling={false} style={descriptionStyle}>
          {description}
        </Text>
      ) : null}
    </>
  );
}
