import { View } from 'react-native';

import { CustomText } from '../../ui';

/** The error line under a form; screen readers announce it when it changes. */
export function FormError({ message }: Readonly<{ message?: string | null }>) {
  return (
    <View accessibilityLiveRegion="polite">
      {message ? <CustomText title={message} variant="caption" color="late" /> : null}
    </View>
  );
}
