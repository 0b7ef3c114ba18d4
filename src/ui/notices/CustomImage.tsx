import { useState, type ReactNode } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  View,
  type ImageResizeMode,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { GoldDots } from '../basics/GoldDots';
import type { ColorKey } from '../theme/palettes';
import { useTheme } from '../theme/useTheme';

export type CustomImageProps = {
  /** An app asset, or a remote image by address. */
  source: ImageSourcePropType;
  /** The box; callers scale these with `rf`. */
  width: number;
  height: number;
  radius?: number;
  resizeMode?: ImageResizeMode;
  /** Laid over the image's opaque pixels. */
  tintColor?: ColorKey;
  onPress?: () => void;
  accessibilityLabel?: string;
  containerStyle?: StyleProp<ViewStyle>;
  /** Drawn over the image. */
  children?: ReactNode;
};

// In the browser an app asset arrives as an address on the site itself ("/assets/…"); only an
// address with a scheme is a remote image.
const REMOTE = /^[a-z][a-z\d+.-]*:/i;

function remoteAddress(source: ImageSourcePropType): string | undefined {
  if (typeof source !== 'object' || source === null || Array.isArray(source)) return undefined;
  return source.uri && REMOTE.test(source.uri) ? source.uri : undefined;
}

/** A sized image box; a remote image shows the loading dots until it has loaded or failed. */
export function CustomImage({
  source,
  width,
  height,
  radius = 0,
  resizeMode = 'contain',
  tintColor,
  onPress,
  accessibilityLabel,
  containerStyle,
  children,
}: CustomImageProps) {
  const { colors } = useTheme();
  const address = remoteAddress(source);
  // The address whose loading has ended; a new address starts loading again.
  const [settled, setSettled] = useState<string | undefined>(undefined);
  const loading = address !== undefined && settled !== address;

  const box = [styles.box, { width, height, borderRadius: radius }, containerStyle];
  const content = (
    <>
      <Image
        source={source}
        resizeMode={resizeMode}
        tintColor={tintColor ? colors[tintColor] : undefined}
        onLoadEnd={() => setSettled(address)}
        // The browser sizes an image without its own width and height to the file's pixels.
        style={[StyleSheet.absoluteFill, { width, height }]}
      />
      {children}
      {loading ? (
        <View style={styles.loading} pointerEvents="none">
          <GoldDots size="sm" />
        </View>
      ) : null}
    </>
  );

  if (onPress) {
    return (
      <Pressable onPress={onPress} accessibilityRole="imagebutton" accessibilityLabel={accessibilityLabel} style={box}>
        {content}
      </Pressable>
    );
  }
  return (
    // Without a label the image is decoration: screen readers pass over it.
    <View
      accessible={accessibilityLabel !== undefined}
      accessibilityRole={accessibilityLabel !== undefined ? 'image' : undefined}
      accessibilityLabel={accessibilityLabel}
      style={box}
    >
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  loading: { ...StyleSheet.absoluteFillObject, alignItems: 'center', justifyContent: 'center' },
});
