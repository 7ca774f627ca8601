import { Image, StyleSheet } from 'react-native';

import { images } from '../images';
import { scaleImage } from '../widgets/utilities/scaleImage';
import { theme } from '../widgets/theme';

export type CompanyLogoProps = {
  /** Absent: no picture at all; "": the stand-by logo; otherwise the logo's address. */
  url?: string;
  borderRadius: number;
  testID?: string;
};

const LOGO_SIZE = 80;

/** A company's logo, 80 by 80, by the three rules of the logo member. */
export function CompanyLogo({ url, borderRadius, testID = 'company-logo' }: CompanyLogoProps) {
  if (url === undefined) return null;
  const source = url === '' ? images.logo_blue_60px : { uri: scaleImage(url, LOGO_SIZE, LOGO_SIZE) };
  return <Image source={source} style={[styles.logo, { borderRadius }]} testID={testID} />;
}

const styles = StyleSheet.create({
  logo: { width: LOGO_SIZE, height: LOGO_SIZE, backgroundColor: theme.color.card },
});
