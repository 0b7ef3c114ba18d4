import type { Draw } from '../../engine';
import { isolateLtr, useTranslation } from '../../i18n';
import { CustomButton, CustomText } from '../../ui';

/**
 * A draw's moment as a local clock time: hours as a plain number, minutes in two digits. Kept
 * left to right, or an Urdu sentence would show "PM 12:02".
 */
export function drawTime(at: string, language: string): string | null {
  const moment = new Date(at);
  // A moment that came in by sync unchecked may not be one; formatting it would throw.
  if (Number.isNaN(moment.getTime())) return null;
  return isolateLtr(new Intl.DateTimeFormat(language, { hour: 'numeric', minute: '2-digit' }).format(moment));
}

/** The draw button, and once drawn, when the draw was saved. Shared by the wizard and the payout order screen. */
export function DrawControls({ draw, onDraw }: { draw: Draw | null; onDraw: () => void }) {
  const { t, language } = useTranslation();
  const time = draw ? drawTime(draw.at, language) : null;
  return (
    <>
      <CustomButton title={t(draw ? 'create.drawAgain' : 'create.runDraw')} variant="gold" icon="shuffle" onPress={onDraw} />
      {time !== null ? <CustomText title={t('create.drawSaved', { time })} variant="caption" color="ink2" /> : null}
    </>
  );
}
