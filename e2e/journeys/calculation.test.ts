/*
 * The Calculation page from its home tile: a Kordaline drive designed end to end, its results
 * and savings read, the values kept across a page change, the results following each keystroke.
 */
import { expectAtRest, test, expect, type Page, PAGE_SIZES } from '../fixtures';
import { byTestId, choose, fillInDrive, typeField } from '../helpers/calculationPage';

/**
 * Expected texts by test id, shared by the HP and kW journeys. They are compared as whole strings,
 * so the displayed decimals count: '34.0' would not match '34'. The figures hang together: a
 * rating of 34.0 over a power of 10 gives the service factor 3.40.
 */
const RESULTS = {
  'calc-power-rating': '34.0',
  'calc-service-factor': '3.40',
  'calc-speed': '1425',
  'calc-hub-load': '269',
  'calc-tension-new': '76.73',
  'calc-tension-used': '64.85',
};

/**
 * Checks the inputs along with the results, so calling it again after a page change proves that
 * the typed values survived too. Fields are read with toHaveValue and drawn texts with toHaveText.
 * The pulleys agree with each other: 62 / 31 teeth gives ratio 2, and 1750 / 2 gives 875 RPM.
 */
async function expectDrive(page: Page) {
  for (const [id, value] of Object.entries(RESULTS)) await expect(byTestId(page, id)).toHaveText(value);
  await expect(byTestId(page, 'calc-saving')).toHaveText('Savings $433.70');
  await expect(byTestId(page, 'calc-designation')).toHaveText('Vessa® Kordaline Carbon KXD 8 M 1600 21');
  await expect(byTestId(page, 'calc-smallPulleyTeeth')).toHaveValue('31');
  await expect(byTestId(page, 'calc-smallPulleyRPM')).toHaveValue('1750');
  await expect(byTestId(page, 'calc-bigPulleyTeeth')).toHaveValue('62');
  await expect(byTestId(page, 'calc-bigPulleyRPM')).toHaveValue('875');
  await expect(byTestId(page, 'calc-ratio')).toHaveText('2');
  await expect(byTestId(page, 'calc-power')).toHaveValue('10');
  await expect(byTestId(page, 'calc-hoursPerDay')).toHaveValue('24');
  await expect(byTestId(page, 'calc-costPerKWH')).toHaveValue('0.1');
}

test('a Kordaline drive from the home tile: results, savings, and the same values after a page change', async ({ page, saveScreenshot }) => {
  await page.goto('/');
  await byTestId(page, 'tool-tile-calculation').click();
  await expect(byTestId(page, 'workflow-tab-Calculation')).toHaveAttribute('aria-selected', 'true');
  // The untouched page shows zeros, so the figures checked later can only come from what is
  // entered.
  await expect(byTestId(page, 'calc-power-rating')).toHaveText('0.0');
  await expect(byTestId(page, 'calc-speed')).toHaveText('0');
  await expectAtRest(byTestId(page, 'CalculationScreen'));
  await saveScreenshot('empty');

  await fillInDrive(page);
  await expectDrive(page);
  await expect(byTestId(page, 'calc-smallPulleyTeeth')).not.toBeEditable();
  await byTestId(page, 'calc-motor').scrollIntoViewIfNeeded();
  await saveScreenshot('drive');
  await byTestId(page, 'calc-pulley').scrollIntoViewIfNeeded();
  await saveScreenshot('pulleys');
  await byTestId(page, 'calc-results').scrollIntoViewIfNeeded();
  await saveScreenshot('results');

  await byTestId(page, 'workflow-tab-Motor').click();
  await expect(byTestId(page, 'MotorScreen')).toBeVisible();
  await byTestId(page, 'workflow-tab-Calculation').click();
  await expectDrive(page);

  // Each keystroke in the power field redraws the results (npm run bench:keystrokes times it).
  const power = byTestId(page, 'calc-power');
  await power.click();
  // The click may put the caret anywhere in the field; End moves it behind "10", so that the next
  // key makes 105.
  await power.press('End');
  await power.press('5');
  // The rating stays 34.0 while the power becomes 105: 34.0 / 105 = 0.32. Backspace brings back
  // 10, and with it 3.40.
  await expect(byTestId(page, 'calc-service-factor')).toHaveText('0.32');
  await power.press('Backspace');
  await expect(byTestId(page, 'calc-service-factor')).toHaveText('3.40');
});

for (const [size, use] of PAGE_SIZES) {
  test.describe(`at ${size} width`, () => {
    // Set inside the describe block, so each size applies to its own group and not to the journey
    // above.
    test.use(use);

    test('the filled-in Calculation page and the Motor page fit the window', async ({ page, saveScreenshot }) => {
      await page.goto('/');
      await byTestId(page, 'tool-tile-calculation').click();
      await fillInDrive(page);
      await expect(byTestId(page, 'calc-saving')).toHaveText('Savings $433.70');
      // Nothing sticks out sideways: the page scrolls only up and down.
      const overflow = await page.evaluate(() => document.documentElement.scrollWidth - document.documentElement.clientWidth);
      // scrollWidth is never less than clientWidth, so a fitting page gives 0 and a positive
      // number is how many pixels stick out.
      expect(overflow).toBeLessThanOrEqual(0);
      const tag = size === 'desktop' ? 'desktop' : '360';
      await byTestId(page, 'calc-motor').scrollIntoViewIfNeeded();
      await saveScreenshot(`${tag}-top`);
      await byTestId(page, 'calc-results').scrollIntoViewIfNeeded();
      await saveScreenshot(`${tag}-results`);
      await byTestId(page, 'workflow-tab-Motor').click();
      await expect(byTestId(page, 'MotorScreen')).toBeVisible();
      // The pages slide sideways: wait until the Motor page has come to rest.
      await expectAtRest(byTestId(page, 'MotorScreen'));
      await saveScreenshot(`${tag}-motor`);
    });
  });
}

for (const [size, viewport] of [
  ['narrow phone', { width: 360, height: 740 }],
  ['desktop', { width: 1280, height: 800 }],
] as const) {
  test.describe(`power in kW, at ${size} width`, () => {
    // The phone case overrides the viewport alone and keeps the other inherited settings; desktop
    // also turns touch and mobile emulation off.
    test.use(size === 'desktop' ? { viewport, hasTouch: false, isMobile: false } : { viewport });

    // One mechanical horsepower is about 0.7457 kW, so 7.457 kW / 0.7457 = 10 HP.
    test('7,457 kW from the Motor page rates the drive as 10 HP: the same results and savings', async ({ page, saveScreenshot }) => {
      const tag = size === 'desktop' ? 'desktop' : '360';
      await page.goto('/');
      // The Motor page holds the power in kW (its switch starts there), with a decimal comma, and the speed.
      await byTestId(page, 'workflow-tab-Motor').click();
      await expect(byTestId(page, 'MotorScreen')).toBeVisible();
      await byTestId(page, 'motor-power').fill('7,457');
      await byTestId(page, 'motor-rpm').click();
      await byTestId(page, 'motor-rpm').fill('1750');
      // Clicking back into the power field takes the focus off the speed field, so the speed entry
      // is finished before the tab changes.
      await byTestId(page, 'motor-power').click();

      await byTestId(page, 'workflow-tab-Calculation').click();
      await expect(byTestId(page, 'CalculationScreen')).toBeVisible();
      await choose(page, 'calc-pitch', '8');
      await choose(page, 'calc-width', '21');
      await choose(page, 'calc-length', '1600');
      await typeField(page, 'smallPulleyTeeth', '31');
      // Brings in the power and the small pulley's speed, which is why neither is typed on this
      // page.
      await byTestId(page, 'calc-use-motor-page').click();
      // The text arrives as written, comma included, and not converted to 10; the unchecked switch
      // below is the kW position.
      await expect(byTestId(page, 'calc-power')).toHaveValue('7,457');
      await expect(byTestId(page, 'calc-power-switch').locator('input')).not.toBeChecked();
      await expect(byTestId(page, 'calc-smallPulleyRPM')).toHaveValue('1750');
      await typeField(page, 'bigPulleyTeeth', '62');
      await typeField(page, 'costPerKWH', '0.1');

      // expectDrive does not fit here because it wants "10" in the power field. The service factor
      // shows that the unit is honoured: dividing 34.0 by 7.457 directly would give 4.56, not
      // 3.40.
      for (const [id, value] of Object.entries(RESULTS)) await expect(byTestId(page, id)).toHaveText(value);
      await expect(byTestId(page, 'calc-saving')).toHaveText('Savings $433.70');
      await byTestId(page, 'calc-motor').scrollIntoViewIfNeeded();
      await saveScreenshot(`kw-${tag}-motor`);
      await byTestId(page, 'calc-results').scrollIntoViewIfNeeded();
      await saveScreenshot(`kw-${tag}-results`);
    });
  });
}
