import { Image } from 'react-native';

import { LetterAvatar } from './LetterAvatar';

export type UserAvatarProps = {
  /** The user's picture; without one the first letter of `name` stands in. */
  pictureUrl: string | null | undefined;
  name: string;
  backgroundColor: string;
  size: number;
  /** `<testIDPrefix>-picture` or `<testIDPrefix>-letter`, by what shows. */
  testIDPrefix: string;
};

/** A round avatar of a quote's publisher: the picture when there is one, else a letter avatar. */
export function UserAvatar({ pictureUrl, name, backgroundColor, size, testIDPrefix }: UserAvatarProps) {
  if (pictureUrl) {
    return (
      <Image
        source={{ uri: pictureUrl }}
        style={{ width: size, height: size, borderRadius: size / 2 }}
        testID={`${testIDPrefix}-picture`}
      />
    );
  }
  return (
    <LetterAvatar
      name={name}
      backgroundColor={backgroundColor}
      size={size}
      testID={`${testIDPrefix}-letter`}
    />
  );
}
