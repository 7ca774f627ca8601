import { useEffect, useMemo, useState } from 'react';
import { Dimensions, Image, TouchableHighlight, useWindowDimensions } from 'react-native';

import type { PromotedCompany } from '../api/records';
import type { Navigation } from '../core/navigation/navigationHandle';
import { scaleImage } from '../widgets/utilities/scaleImage';
import { theme } from '../widgets/theme';

/** The banner's height until the picture's proportions are known, or when they cannot be found. */
export const BANNER_HEIGHT = 100;

export type PromotionBannerProps = { company: PromotedCompany; navigation: Navigation };

type KnownHeight = { uri: string; height: number };

/** The picture at the window's width, which the banner spans. */
const pictureUriOf = (company: PromotedCompany, windowWidth: number) =>
  scaleImage(company.promotion_pic_url, windowWidth, BANNER_HEIGHT);

/**
 * Starts fetching the banner's picture as soon as a reply names it, before the banner is drawn: it is
 * the first screen's largest picture. A picture that cannot be fetched ahead is fetched by the banner.
 */
export function prefetchBannerPicture(company: PromotedCompany): void {
  // Inside a promise, so that a prefetch that throws at once is caught as one that fails later.
  Promise.resolve()
    .then(() => Image.prefetch(pictureUriOf(company, Dimensions.get('window').width)))
    .catch(() => undefined);
}

/** The city's promoted trader across the full width, at the picture's own proportions; a tap opens it. */
export function PromotionBanner({ company, navigation }: PromotionBannerProps) {
  const { width: windowWidth } = useWindowDimensions();
  const uri = useMemo(() => pictureUriOf(company, windowWidth), [company, windowWidth]);
  const [known, setKnown] = useState<KnownHeight | null>(null);

  useEffect(() => {
    let isCurrent = true;
    Image.getSize(
      uri,
      (width, height) => {
        if (isCurrent && width > 0 && height > 0) setKnown({ uri, height: (windowWidth * height) / width });
      },
      // Unknown size: the banner stays at its standard height.
      () => undefined,
    );
    return () => {
      // A size that arrives for an earlier trader's picture is not this banner's.
      isCurrent = false;
    };
  }, [uri, windowWidth]);

  const height = known?.uri === uri ? known.height : BANNER_HEIGHT;

  return (
    <TouchableHighlight
      onPress={() => navigation.navigate('MerchantDetail', { merchantId: company.comid })}
      underlayColor={theme.color.pressed}
      accessibilityRole="button"
      accessibilityLabel="推广的贸易商"
      testID="promotion-banner"
    >
      <Image source={{ uri }} style={{ width: windowWidth, height }} testID="promotion-banner-picture" />
    </TouchableHighlight>
  );
}
