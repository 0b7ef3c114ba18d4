import type { Draw } from '../../engine';
import { isolateLtr, useTranslation } from '../../i18n';
import { CustomButton, CustomText } from '../../ui';

/**
 * A draw's moment as a local clock time: hours as a plain number, minutes in two digits. Kept
 * left to right, or an Urdu sentence would show "PM 12:02".
 */
export function drawTime(at: string, language: string): string {
  return isolateLtr(new Intl.DateTimeFormat(language, { hour: 'numeric', minute: '2-digit' }).format(new Date(at)));
}

/** The draw button, and once drawn, when the draw was saved. Shared by the wizard and the payout order screen. */
export function DrawControls({ draw, onDraw }: { draw: Draw | null; onDraw: () => void }) {
  const { t, language } = useTranslation();
  return (
    <>
      <CustomButton title={t(draw ? 'create.drawAgain' : 'create.runDraw')} variant="gold" icon="shuffle" onPress={onDraw} />
      {draw ? <CustomText title={t('create.drawSaved', { time: drawTime(draw.at, language) })} variant="caption" color="ink2" /> : null}
    </>
  );
}
