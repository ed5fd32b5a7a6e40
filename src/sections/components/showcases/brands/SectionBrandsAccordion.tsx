import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { getImageSize } from '@/platform/image';
import { CustomImage } from '@/ui/widgets/CustomImage';
import { resize } from '@/ui/layout';

import { pictureOf } from '../shared';

export interface SectionBrandsAccordionProps {
  /** The logo's address. */
  image?: string | null;
}

// Logos come at about 2.8 pixels per layout point; the width is used as is, not scaled.
const PIXELS_PER_POINT = 2.8;

/** A brand logo 40 high whose width follows the picture's own; invisible until that is known. */
export function SectionBrandsAccordion({ image = '' }: SectionBrandsAccordionProps) {
  // The width belongs to the address it was read for; a new address starts again from 0.
  const [measured, setMeasured] = useState<{ uri: string; width: number } | null>(null);
  const width = measured && measured.uri === image ? measured.width : 0;

  useEffect(() => {
    if (typeof image !== 'string' || image === '') return undefined;
    let current = true;
    getImageSize(image)
      .then((size) => {
        const natural = Number(size?.width);
        if (current && Number.isFinite(natural) && natural > 0) {
          setMeasured({ uri: image, width: natural / PIXELS_PER_POINT });
        }
      })
      .catch(() => undefined);
    return () => {
      // An answer for an address that changed or left is dropped.
      current = false;
    };
  }, [image]);

  return (
    <CustomImage
      source={pictureOf(image)}
      resizeMode="contain"
      customStyle={[styles.logo, { width }]}
      testID="brand-logo"
    />
  );
}

const styles = StyleSheet.create({
  logo: { height: resize(40, 'h'), backgroundColor: 'transparent' },
});
