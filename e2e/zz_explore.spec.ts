/*
 * Searches for a car series at two screen widths, then takes a picture of the search bar and
 * prints the measured sizes of its label and input. Apart from the label being visible, nothing is
 * asserted; the results are there to be read.
 */
import { expect, test } from '@playwright/test';
import { openMainShell, tab, settleScreen } from './steps';

for (const width of [360, 390]) {
  test(`pill ${width}`, async ({ page }) => {
    // Set before the app opens, so that it is laid out at this width from the start.
    await page.setViewportSize({ width, height: 800 });
    await openMainShell(page);
    await tab(page, '买车').click();
    const list = page.getByTestId('used-car-filter-page');
    await list.getByRole('search').click();
    await page.getByTestId('search-content-page').getByTestId('car-search-input').fill('宝马3系');
    await page.getByTestId('search-content-page').getByTestId('car-search-button').click();
    await expect(list.getByText('宝马3系').first()).toBeVisible();
    await settleScreen(page);
    await page.screenshot({ path: `/tmp/i31_shots/pill-${width}.png`, clip: { x: 0, y: 0, width, height: 120 } });
    const info = await list.getByTestId('car-search-app-bar').evaluate((bar) => {
      const out: string[] = [];
      bar.querySelectorAll('div').forEach((d) => {
        // Only a div without child elements counts, since its wrappers have the same textContent.
        if (d.childElementCount === 0 && d.textContent === '宝马3系') {
          const cs = getComputedStyle(d);
          const r = d.getBoundingClientRect();
          // A scrollHeight above the clientHeight means the text is taller than its box.
          out.push(`label h=${r.height} top=${r.top} lh=${cs.lineHeight} fs=${cs.fontSize} ov=${cs.overflow} ${d.scrollHeight}/${d.clientHeight} ff=${cs.fontFamily}`);
          let p = d.parentElement; let i=0;
          // Up to four ancestors are listed, to show which one is lower than the label or clips
          // it.
          while (p && i < 4) { const pr = p.getBoundingClientRect(); out.push(`  parent h=${pr.height} top=${pr.top} ov=${getComputedStyle(p).overflow}`); p = p.parentElement; i++; }
        }
      });
      bar.querySelectorAll('input').forEach((inp) => { const r = inp.getBoundingClientRect(); out.push(`input h=${r.height} top=${r.top} lh=${getComputedStyle(inp).lineHeight}`); });
      return out.join('\n');
    });
    console.log(info);
  });
}
