import { useEffect } from 'react';
import { Platform, View } from 'react-native';

import { announce } from './announce';
import { CustomText, type CustomTextProps } from './CustomText';

export type AnnouncedTextProps = Omit<CustomTextProps, 'title' | 'onPress'> & Readonly<{ title: string }>;

/**
 * A text that a screen reader reads out, politely, when it appears or changes: a form's
 * error line. An empty text draws nothing and says nothing.
 */
export function AnnouncedText({ title, testID, ...textProps }: AnnouncedTextProps) {
  // iOS has no live regions: ask for the text to be read once, after what is being read.
  useEffect(() => {
    if (Platform.OS === 'ios') announce(title);
  }, [title]);

  // The region stays while empty: Android reads what appears inside a region it already knows.
  return (
    <View accessibilityLiveRegion="polite" testID={testID}>
      {title !== '' ? <CustomText {...textProps} title={title} /> : null}
    </View>
  );
}
