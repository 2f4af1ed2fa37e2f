/**
 * Draws the data as a Code 128 barcode into the SVG element: black bars on white, the narrowest bar 2 px wide,
 * 100 px high, 10 px of white on every side, no text under it. The renderer is fetched on first use, so it stays
 * out of what the first page waits for.
 */
export async function drawCode128(svg: SVGSVGElement, data: string, stillWanted: () => boolean): Promise<void> {
  const { default: JsBarcode } = await import('jsbarcode');
  if (!stillWanted()) return;
  let valid = true;
  JsBarcode(svg, data, {
    format: 'CODE128',
    displayValue: false,
    width: 2,
    height: 100,
    margin: 10,
    background: '#ffffff',
    lineColor: '#000000',
    // With a callback the renderer reports bad data here instead of throwing a message that quotes it.
    valid: (ok: boolean) => (valid = ok),
  });
  if (!valid) throw new Error('The data cannot be drawn as Code 128');
}
