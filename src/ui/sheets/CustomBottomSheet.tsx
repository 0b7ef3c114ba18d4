import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, KeyboardAvoidingView, Modal, Pressable, StyleSheet, View } from 'react-native';

import { useSafeAreaInsets } from '../../platform/safeArea';
import { useTranslation } from '../../i18n';
import { CustomScrollView } from '../layout/scrolling';
import { CustomText } from '../text/CustomText';
import { layout, radius, space, useTheme } from '../theme';
import { ToastHost } from '../toast/ToastHost';
import { OnePressScope } from '../basics/onePress';

export type CustomBottomSheetProps = Readonly<{
  visible: boolean;
  onClose: () => void;
  onDismiss?: () => void;
  title?: string;
  subtitle?: string;
  children?: ReactNode;
}>;

// The sheet rests this far below its place while hidden and slides up on opening.
const HIDDEN_OFFSET = 800;
const SLIDE_MS = 250;
const FADE_MS = 200;

/**
 * The one modal sheet of the app: a dimmed layer over the whole window with the
 * sheet at the bottom. The caller owns `visible` and turns it off in `onClose`.
 */
export function CustomBottomSheet({ visible, onClose, onDismiss, title, subtitle, children }: CustomBottomSheetProps) {
  const { colors } = useTheme();
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  // The modal stays up while the layer fades out; the sheet itself has jumped away by then.
  const [mounted, setMounted] = useState(visible);
  const fade = useRef(new Animated.Value(0)).current;
  const offset = useRef(new Animated.Value(HIDDEN_OFFSET)).current;
  const dismissRef = useRef(onDismiss);
  dismissRef.current = onDismiss;
  const openedRef = useRef(false);

  useEffect(() => {
    if (visible) {
      openedRef.current = true;
      setMounted(true);
      offset.setValue(HIDDEN_OFFSET);
      const show = Animated.parallel([
        Animated.timing(fade, { toValue: 1, duration: FADE_MS, useNativeDriver: false }),
        Animated.timing(offset, { toValue: 0, duration: SLIDE_MS, easing: Easing.out(Easing.cubic), useNativeDriver: false }),
      ]);
      show.start();
      return () => show.stop();
    }
    // Closing never slides down: the sheet jumps away while the layer fades.
    offset.setValue(HIDDEN_OFFSET);
    const hide = Animated.timing(fade, { toValue: 0, duration: FADE_MS, useNativeDriver: false });
    hide.start(({ finished }) => {
      if (!finished || !openedRef.current) return;
      openedRef.current = false;
      setMounted(false);
      dismissRef.current?.();
    });
    return () => hide.stop();
  }, [visible, fade, offset]);

  // While fading out the layer takes no touches and the back action does nothing more.
  const requestClose = () => {
    if (visible) onClose();
  };

  return (
    <Modal
      visible={mounted}
      transparent
      animationType="none"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={requestClose}
      // The browser draws the layer as a dialog, named by the sheet's title.
      aria-label={title}
    >
      <Animated.View
        pointerEvents={visible ? 'auto' : 'none'}
        style={[StyleSheet.absoluteFill, { backgroundColor: colors.scrim, opacity: fade }]}
      >
        <KeyboardAvoidingView behavior="padding" style={styles.layer}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('common.close')}
            onPress={requestClose}
            style={StyleSheet.absoluteFill}
          />
          <Animated.View
            testID="bottom-sheet"
            style={[
              styles.sheet,
              {
                backgroundColor: colors.surface,
                paddingBottom: insets.bottom + space.lg,
                transform: [{ translateY: offset }],
              },
            ]}
          >
            <View style={[styles.grabBar, { backgroundColor: colors.line }]} />
            {/* The body lives only while shown, so every opening starts it afresh, and with it the one
                change its committing buttons may make. */}
            {visible ? (
              <OnePressScope>
                <CustomScrollView contentContainerStyle={styles.content}>
                  {title ? <CustomText title={title} variant="title" /> : null}
                  {subtitle ? <CustomText title={subtitle} color="ink2" /> : null}
                  {children}
                </CustomScrollView>
              </OnePressScope>
            ) : null}
          </Animated.View>
        </KeyboardAvoidingView>
        <ToastHost />
      </Animated.View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end' },
  sheet: {
    width: '100%',
    maxWidth: layout.maxContentWidth,
    maxHeight: '88%',
    alignSelf: 'center',
    borderTopLeftRadius: radius.xl,
    borderTopRightRadius: radius.xl,
    paddingTop: space.sm,
  },
  grabBar: { width: 40, height: 5, borderRadius: 9, alignSelf: 'center', marginBottom: space.md },
  content: { paddingHorizontal: space.lg, gap: space.md },
});
