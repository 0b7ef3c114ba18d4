import { ur } from '../src/i18n/ur';
import { exportedSite } from './site';

// The wizard's member sheet in the Urdu (right-to-left) interface of the exported web build
// (`npm run build:web` first): its fields stay inside the sheet.
const TIMEOUT_MS = 120_000;

describe('the wizard in Urdu in a browser', () => {
  const site = exportedSite(TIMEOUT_MS);

  it('the member sheet draws its name and phone fields within its own width', async () => {
    const context = await site.browser.newContext({ locale: 'ur-PK', viewport: { width: 400, height: 820 } });
    const page = await context.newPage();
    await page.addInitScript(() => {
      window.localStorage.setItem('tolvarin\\onboardingDone', 'true');
      window.localStorage.setItem('tolvarin\\language', 'ur');
    });
    await page.goto(site.url);
    await page.getByText(ur.create.create).first().click({ timeout: 30_000 });
    await page.getByLabel(ur.create.name).fill('دفتر');
    await page.getByLabel(ur.create.installment).fill('5000');
    await page.getByText(ur.common.continue).first().click();
    await page.getByText(ur.create.frequency).first().waitFor();
    await page.getByText(ur.common.continue).first().click();
    await page.getByText(ur.create.addMember).first().click();
    await page.getByLabel(ur.create.memberName).waitFor();

    const outside = await page.evaluate(() => {
      const sheet = document.querySelector('[data-testid="bottom-sheet"]');
      if (!sheet) return ['no sheet'];
      const edge = sheet.getBoundingClientRect();
      return Array.from(sheet.querySelectorAll('input'))
        .map((input) => input.getBoundingClientRect())
        .filter((box) => box.left < edge.left - 1 || box.right > edge.right + 1)
        .map((box) => `${Math.round(box.left)}–${Math.round(box.right)} outside ${edge.left}–${edge.right}`);
    });
    expect(outside).toEqual([]);
    await context.close();
  }, TIMEOUT_MS);
});
