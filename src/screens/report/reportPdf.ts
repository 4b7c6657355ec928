/*
 * Turns report content and its pictures into PDF bytes. renderReportPdf embeds the fonts and
 * photos first, because drawing is synchronous and needs real text widths and picture sizes. A
 * Writer then carries the current page and the height reached, and the header and the sections
 * draw through it in turn, moving down the page. A section is measured before it is drawn so that
 * it can move to a new page as a whole, which is why the height functions must add up the same
 * numbers as the functions that draw. Footers come last, when the page total is known.
 */
import { PDFDocument, StandardFonts, rgb, type PDFFont, type PDFImage, type PDFPage, type RGB } from 'pdf-lib';
import type { ReportContent, ReportPhoto, ReportRow, ReportSection } from './reportContent';

/*
 * The one layout of the drive report: an A4 or Letter page (two at most for a full drive) drawn with
 * pdf-lib, so the file is the same on phones and in the browser. Loaded on demand: pdf-lib is
 * large and only a report needs it.
 */

/** A picture ready for the page: PNG or JPEG bytes (or their base64 text) and its pixel size. */
export interface ReportImage {
  data: Uint8Array | string;
  format: 'png' | 'jpeg';
  width: number;
  height: number;
}

export interface ReportImages {
  logo?: ReportImage | null;
  /** By the photo's stored address, as the content names it. */
  photos?: Readonly<Record<string, ReportImage | null | undefined>>;
}

/** A4 for most of the world, Letter where that is the paper in the printers. */
export type Paper = 'a4' | 'letter';
/**
 * Width and height in points, 72 to the inch: Letter is 8.5 x 72 = 612 by 11 x 72 = 792.
 */
const PAPER: Record<Paper, [number, number]> = { a4: [595.28, 841.89], letter: [612, 792] };
const MARGIN = 42;
/**
 * Kept free above the bottom margin: content stops at 42 + 38 = 80, clear of the footer's rule at
 * 42 + 22 = 64.
 */
const FOOTER = 38;
/**
 * Taken off the top of later pages; the head's rule sits 12 points down, which leaves 10 before
 * the content.
 */
const RUNNING_HEAD = 22;
const LABEL_WIDTH = 150;
const PHOTO_BOX = { width: 160, height: 110 };
const GAP = 16;

const INK = rgb(0.1, 0.1, 0.1);
const GREY = rgb(0.42, 0.42, 0.42);
const RULE = rgb(0.82, 0.82, 0.82);
const BRAND = rgb(1, 0.647, 0); // the app's yellow (#ffa500)
const PANEL = rgb(0.97, 0.97, 0.97);
const WARN = rgb(0.956, 0.267, 0.212); // the app's red (#f44436)
const WARN_PANEL = rgb(1, 0.95, 0.94);

/**
 * Text the standard PDF fonts can write: they know Windows-1252 only, so any other character
 * (a drive named in another script, an emoji) becomes "?" instead of failing the whole report.
 */
export function pdfSafeText(text: string): string {
  // Windows-1252 characters whose Unicode numbers lie above 0xff, so the range test below would
  // miss them.
  const extra = '€‚ƒ„…†‡ˆ‰Š‹ŒŽ‘’“”•–—˜™š›œžŸ';
  let out = '';
  // A whole run of tabs and line breaks becomes one space, so "\r\n" does not leave two. The loop
  // walks code points, not UTF-16 units.
  for (const char of text.replace(/[\t\r\n]+/g, ' ')) {
    const code = char.codePointAt(0) ?? 0;
    out += (code >= 0x20 && code <= 0x7e) || (code >= 0xa0 && code <= 0xff) || extra.includes(char) ? char : '?';
  }
  return out;
}

/** Lines of at most `width` points, broken between words (a word longer than a line is cut). */
export function wrapText(text: string, font: PDFFont, size: number, width: number): string[] {
  const lines: string[] = [];
  let line = '';
  const fits = (candidate: string) => font.widthOfTextAtSize(candidate, size) <= width;
  // The text is made safe first, so each character left is one UTF-16 unit and slice cannot split
  // one. Only plain spaces break a line; a non-breaking space (0xa0) holds its words together.
  for (const word of pdfSafeText(text).split(' ').filter((w) => w !== '')) {
    const candidate = line === '' ? word : `${line} ${word}`;
    if (fits(candidate)) {
      line = candidate;
      continue;
    }
    if (line !== '') lines.push(line);
    line = word;
    // Cuts off the longest piece that fits, at least one character, so the loop ends even when the
    // width is narrower than a letter. The rest stays in `line`, and the next word may still join
    // it.
    while (!fits(line) && line.length > 1) {
      let cut = line.length - 1;
      while (cut > 1 && !fits(line.slice(0, cut))) cut--;
      lines.push(line.slice(0, cut));
      line = line.slice(cut);
    }
  }
  if (line !== '') lines.push(line);
  // Empty text still gives one line, because rowLines reads the last line and drawTable the first
  // without checking.
  return lines.length === 0 ? [''] : lines;
}

interface Fonts {
  regular: PDFFont;
  bold: PDFFont;
  italic: PDFFont;
}

/** Draws top-down: `y` is the top of the next thing to draw; a new page starts when one does not fit. */
class Writer {
  page: PDFPage;
  y: number;
  /** The width between the margins. */
  readonly width: number;
  constructor(
    readonly doc: PDFDocument,
    readonly fonts: Fonts,
    readonly size: [number, number],
  ) {
    this.page = doc.addPage(size);
    // PDF measures y upwards from the bottom edge, so moving down the page lowers y. An A4 page
    // starts at 841.89 - 42 = 799.89.
    this.y = size[1] - MARGIN;
    this.width = size[0] - 2 * MARGIN;
  }

  /**
   * Call this with a block's whole height before drawing any of it, and read `page` and `y`
   * afterwards, since both may change. With y at 200, a block of 120 ends at 80 and stays; one of
   * 121 goes to a new page.
   */
  room(height: number) {
    if (this.y - height >= MARGIN + FOOTER) return;
    this.page = this.doc.addPage(this.size);
    // Below the running head that names the drive on every page after the first.
    this.y = this.size[1] - MARGIN - RUNNING_HEAD;
  }

  /**
   * drawText places the baseline, so the top is lowered by 0.8 of the size: 8 points at size 10.
   * `y` is not moved.
   */
  text(text: string, x: number, top: number, size: number, font: PDFFont, color: RGB = INK) {
    this.page.drawText(pdfSafeText(text), { x, y: top - size * 0.8, size, font, color });
  }

  /**
   * Returns the height used and leaves `y` alone; the caller moves it if needed.
   */
  lines(lines: string[], x: number, top: number, size: number, font: PDFFont, color: RGB = INK, leading = size * 1.3) {
    lines.forEach((line, i) => this.text(line, x, top - i * leading, size, font, color));
    return lines.length * leading;
  }
}

const ROW_SIZE = 9.5;
const ROW_LEADING = 13;

/** The lines of one row: the value, then its detail in lighter type when both fit on one line. */
function rowLines(row: ReportRow, fonts: Fonts, width: number) {
  const value = wrapText(row.value, fonts.bold, ROW_SIZE, width);
  const detail = row.detail ? pdfSafeText(row.detail) : '';
  const last = value[value.length - 1];
  // The three spaces are the gap between value and detail. drawRows measures the same string to
  // place the detail, so both must change together.
  const besideWidth = fonts.bold.widthOfTextAtSize(`${last}   `, ROW_SIZE) + fonts.regular.widthOfTextAtSize(detail, ROW_SIZE);
  return { value, detail, detailOwnLine: detail !== '' && besideWidth > width };
}

/**
 * Must match the steps in drawRows, or sections reserve the wrong height. A one-line label beside
 * a two-line value with its detail on a third line takes 3 x 13 + 3 = 42.
 */
function rowsHeight(rows: ReportRow[], fonts: Fonts, width: number) {
  return rows.reduce((sum, row) => {
    const label = wrapText(row.label, fonts.regular, ROW_SIZE, LABEL_WIDTH - 8).length;
    const { value, detailOwnLine } = rowLines(row, fonts, width - LABEL_WIDTH);
    return sum + Math.max(label, value.length + (detailOwnLine ? 1 : 0)) * ROW_LEADING + 3;
  }, 0);
}

/**
 * The taller of label and value sets the step to the next row. Returns the height used without
 * touching `w.y`: the caller's `w.y -=` reads y before this runs, so a change made here would be
 * lost.
 */
function drawRows(w: Writer, rows: ReportRow[], x: number, top: number, width: number) {
  const { fonts } = w;
  let y = top;
  for (const row of rows) {
    const label = wrapText(row.label, fonts.regular, ROW_SIZE, LABEL_WIDTH - 8);
    const { value, detail, detailOwnLine } = rowLines(row, fonts, width - LABEL_WIDTH);
    w.lines(label, x, y, ROW_SIZE, fonts.regular, GREY, ROW_LEADING);
    w.lines(value, x + LABEL_WIDTH, y, ROW_SIZE, fonts.bold, INK, ROW_LEADING);
    if (detail !== '') {
      const lastTop = y - (value.length - 1) * ROW_LEADING;
      if (detailOwnLine) w.text(detail, x + LABEL_WIDTH, lastTop - ROW_LEADING, ROW_SIZE, fonts.regular, GREY);
      else w.text(detail, x + LABEL_WIDTH + fonts.bold.widthOfTextAtSize(`${value[value.length - 1]}   `, ROW_SIZE), lastTop, ROW_SIZE, fonts.regular, GREY);
    }
    y -= Math.max(label.length, value.length + (detailOwnLine ? 1 : 0)) * ROW_LEADING + 3;
  }
  return top - y;
}

const TITLE_HEIGHT = 24;
const SECTION_GAP = 9;

function drawTitle(w: Writer, title: string) {
  w.page.drawRectangle({ x: MARGIN, y: w.y - 12, width: 4, height: 12, color: BRAND });
  w.text(title, MARGIN + 10, w.y - 1, 10.5, w.fonts.bold);
  w.page.drawLine({ start: { x: MARGIN, y: w.y - 17 }, end: { x: MARGIN + w.width, y: w.y - 17 }, thickness: 0.6, color: RULE });
  w.y -= TITLE_HEIGHT;
}

const NOTE_SIZE = 9;

/**
 * Each note counts its lines at 12 points plus 12, which equals the 8 of padding and 4 of gap in
 * drawNotes. Both wrap at the width less 20.
 */
function notesHeight(notes: string[], fonts: Fonts, width: number) {
  return notes.reduce((sum, note) => sum + wrapText(note, fonts.italic, NOTE_SIZE, width - 20).length * 12 + 12, 0);
}

function drawNotes(w: Writer, notes: string[], warn: boolean) {
  for (const note of notes) {
    const lines = wrapText(note, w.fonts.italic, NOTE_SIZE, w.width - 20);
    const height = lines.length * 12 + 8;
    w.page.drawRectangle({ x: MARGIN, y: w.y - height, width: w.width, height, color: warn ? WARN_PANEL : PANEL });
    w.page.drawRectangle({ x: MARGIN, y: w.y - height, width: 3, height, color: warn ? WARN : GREY });
    w.lines(lines, MARGIN + 12, w.y - 5, NOTE_SIZE, w.fonts.italic, INK, 12);
    w.y -= height + 4;
  }
}

const FIGURE = { height: 42, gap: 6, columns: 3 };

/**
 * Seven rows make three lines of boxes: 3 x 42 + 2 x 6 = 138. No rows give -6, which the 6 added
 * by both callers brings back to zero.
 */
function figuresHeight(rows: ReportRow[]) {
  const lines = Math.ceil(rows.length / FIGURE.columns);
  return lines * FIGURE.height + (lines - 1) * FIGURE.gap;
}

/** The results as a grid of boxes with large figures. */
function drawFigures(w: Writer, rows: ReportRow[]) {
  const boxWidth = (w.width - (FIGURE.columns - 1) * FIGURE.gap) / FIGURE.columns;
  rows.forEach((row, i) => {
    const x = MARGIN + (i % FIGURE.columns) * (boxWidth + FIGURE.gap);
    // `w.y` stays put until the loop ends, so the boxes share one starting top: the fifth (i = 4)
    // lands in the second column, 48 points down.
    const top = w.y - Math.floor(i / FIGURE.columns) * (FIGURE.height + FIGURE.gap);
    w.page.drawRectangle({ x, y: top - FIGURE.height, width: boxWidth, height: FIGURE.height, color: PANEL });
    w.page.drawRectangle({ x, y: top - FIGURE.height, width: 3, height: FIGURE.height, color: BRAND });
    w.text(row.label, x + 10, top - 6, 8, w.fonts.regular, GREY);
    w.text(row.value, x + 10, top - 16, 14, w.fonts.bold);
    if (row.detail) w.text(row.detail, x + 10, top - 32.5, 8, w.fonts.regular, GREY);
  });
  w.y -= figuresHeight(rows) + 6;
}

/**
 * One step of 15 for the head and one for each row, plus 4 below, just as drawTable moves.
 */
function tableHeight(section: ReportSection) {
  return section.table ? (section.table.rows.length + 1) * 15 + 4 : 0;
}

function drawTable(w: Writer, section: ReportSection) {
  const table = section.table;
  if (!table) return;
  const column = w.width / table.head.length;
  table.head.forEach((head, i) => w.text(head, MARGIN + i * column, w.y, ROW_SIZE, w.fonts.regular, GREY));
  w.y -= 15;
  for (const cells of table.rows) {
    // A cell keeps only its first wrapped line, since the row height is fixed at 15. The 8 points
    // keep it off the next column.
    cells.forEach((cell, i) => w.text(wrapText(cell, w.fonts.bold, ROW_SIZE, column - 8)[0], MARGIN + i * column, w.y, ROW_SIZE, w.fonts.bold));
    w.y -= 15;
  }
  w.y -= 4;
}

/** The photo scaled into its box, its caption and the values measured on it. */
function photoBlock(photo: ReportPhoto, image: PDFImage | undefined) {
  // The smaller ratio keeps the whole picture inside the box: 640 by 480 gives min(0.25, 0.229),
  // so about 147 by 110. A picture smaller than the box is enlarged.
  const scale = image ? Math.min(PHOTO_BOX.width / image.width, PHOTO_BOX.height / image.height) : 0;
  const size = image ? { width: image.width * scale, height: image.height * scale } : { width: 0, height: 0 };
  const textHeight = 14 + photo.rows.length * 11.5;
  return { size, height: image ? size.height + textHeight + 4 : 0 };
}

/**
 * Draws in the right-hand column, centred in the box, with the text starting at the picture's left
 * edge. `w.y` is not moved; drawSection does that once both columns are done.
 */
function drawPhoto(w: Writer, photo: ReportPhoto, image: PDFImage, top: number) {
  const { size } = photoBlock(photo, image);
  const x = MARGIN + w.width - PHOTO_BOX.width;
  const left = x + (PHOTO_BOX.width - size.width) / 2;
  w.page.drawImage(image, { x: left, y: top - size.height, width: size.width, height: size.height });
  w.page.drawRectangle({ x: left, y: top - size.height, width: size.width, height: size.height, borderColor: RULE, borderWidth: 0.6 });
  let y = top - size.height - 5;
  w.text(photo.caption, left, y, 8.5, w.fonts.bold, GREY);
  y -= 14;
  for (const row of photo.rows) {
    w.text(`${row.label}: ${row.value}`, left, y, 8, w.fonts.regular, INK);
    y -= 11.5;
  }
}

function drawSection(w: Writer, section: ReportSection, images: Map<string, PDFImage>) {
  const { fonts } = w;
  const image = section.photo ? images.get(section.photo.stored) : undefined;
  // A photo that was not embedded counts as none, so the rows get the full width instead of
  // leaving an empty column.
  const photo = section.photo && image ? photoBlock(section.photo, image) : null;
  const rowsWidth = photo ? w.width - PHOTO_BOX.width - GAP : w.width;
  const body = section.figures ? figuresHeight(section.rows) + 6 : rowsHeight(section.rows, fonts, rowsWidth);
  // Rows and photo stand side by side, so only the taller counts; table and notes follow below and
  // are added.
  const height = TITLE_HEIGHT + Math.max(body, photo?.height ?? 0) + tableHeight(section) + notesHeight(section.notes, fonts, w.width) + SECTION_GAP;
  w.room(height);
  drawTitle(w, section.title);
  // Read after room() and the title, because a new page changes y. The photo starts level with the
  // first row.
  const top = w.y;
  if (section.figures) drawFigures(w, section.rows);
  else w.y -= drawRows(w, section.rows, MARGIN, w.y, rowsWidth);
  if (photo && section.photo && image) {
    drawPhoto(w, section.photo, image, top);
    // The smaller y is the lower one, so what follows clears both columns.
    w.y = Math.min(w.y, top - photo.height);
  }
  drawTable(w, section);
  if (section.notes.length > 0) {
    w.y -= 4;
    // Notes in a section with figures are drawn in the warning colours, the others in grey.
    drawNotes(w, section.notes, section.figures === true);
  }
  w.y -= SECTION_GAP;
}

function drawHeader(w: Writer, content: ReportContent, logo: PDFImage | undefined) {
  const { fonts } = w;
  const top = w.y;
  if (logo) {
    const height = 30;
    // The height is fixed and the width follows the picture's shape: 618 by 144 becomes 128.75 by
    // 30.
    w.page.drawImage(logo, { x: MARGIN, y: top - height, width: (logo.width / logo.height) * height, height });
  }
  const right = MARGIN + w.width;
  // The width must be measured on the safe text, since a standard font throws on a character it
  // cannot encode and "?" may differ in width from what it replaces.
  const rightText = (text: string, y: number, size: number, font: PDFFont, color: RGB) =>
    w.text(text, right - font.widthOfTextAtSize(pdfSafeText(text), size), y, size, font, color);
  rightText(content.title, top, 11, fonts.bold, INK);
  rightText(content.made, top - 16, 8.5, fonts.regular, GREY);
  rightText(content.version, top - 28, 8.5, fonts.regular, GREY);
  w.y = top - 48;
  const name = wrapText(content.driveName, fonts.bold, 18, w.width);
  w.y -= w.lines(name, MARGIN, w.y, 18, fonts.bold, INK, 22);
  w.page.drawRectangle({ x: MARGIN, y: w.y - 6, width: w.width, height: 2, color: BRAND });
  // With a one-line name on A4 the first section starts at 799.89 - 48 - 22 - 22 = 707.89; each
  // further name line lowers it by 22.
  w.y -= 22;
}

/**
 * Must run after the last section, because each page shows the total. It draws on finished pages
 * directly, not through Writer, so it makes its text safe itself.
 */
function drawFooters(doc: PDFDocument, content: ReportContent, fonts: Fonts, width: number) {
  const pages = doc.getPages();
  const head = pdfSafeText(`${content.driveName} · ${content.title}`);
  pages.forEach((page, i) => {
    if (i > 0) {
      const top = page.getHeight() - MARGIN;
      page.drawText(head, { x: MARGIN, y: top - 8, size: 8, font: fonts.regular, color: GREY });
      page.drawLine({ start: { x: MARGIN, y: top - 12 }, end: { x: MARGIN + width, y: top - 12 }, thickness: 0.6, color: RULE });
    }
    const y = MARGIN;
    page.drawLine({ start: { x: MARGIN, y: y + 22 }, end: { x: MARGIN + width, y: y + 22 }, thickness: 0.6, color: RULE });
    // The 90 points kept free on the right are for the page number, which shares the first line.
    const note = wrapText(content.footerNote, fonts.italic, 8, width - 90);
    note.forEach((line, n) => page.drawText(line, { x: MARGIN, y: y + 11 - n * 10, size: 8, font: fonts.italic, color: GREY }));
    const number = pdfSafeText(`${content.pageWords[0]} ${i + 1} ${content.pageWords[1]} ${pages.length}`);
    page.drawText(number, { x: MARGIN + width - fonts.regular.widthOfTextAtSize(number, 8), y: y + 11, size: 8, font: fonts.regular, color: GREY });
  });
}

async function embed(doc: PDFDocument, image: ReportImage | null | undefined): Promise<PDFImage | undefined> {
  if (!image) return undefined;
  try {
    // The await matters: without it a rejected promise would leave the function before the catch
    // could turn it into undefined.
    return image.format === 'png' ? await doc.embedPng(image.data) : await doc.embedJpg(image.data);
  } catch {
    // A picture that cannot be read is left out; the report still says what was measured.
    return undefined;
  }
}

/** The report as PDF bytes. */
export async function renderReportPdf(content: ReportContent, images: ReportImages = {}, paper: Paper = 'a4'): Promise<Uint8Array> {
  const doc = await PDFDocument.create();
  doc.setTitle(pdfSafeText(`${content.title}: ${content.driveName}`));
  doc.setProducer('Pulvora');
  doc.setCreator('Pulvora');
  const fonts: Fonts = {
    regular: await doc.embedFont(StandardFonts.Helvetica),
    bold: await doc.embedFont(StandardFonts.HelveticaBold),
    italic: await doc.embedFont(StandardFonts.HelveticaOblique),
  };
  // Keyed by stored address, so a photo used by two sections is embedded once and drawn from the
  // same image.
  const embedded = new Map<string, PDFImage>();
  for (const section of content.sections) {
    const stored = section.photo?.stored;
    if (!stored || embedded.has(stored)) continue;
    const image = await embed(doc, images.photos?.[stored]);
    if (image) embedded.set(stored, image);
  }
  const w = new Writer(doc, fonts, PAPER[paper]);
  // The header draws on the page the Writer's constructor added and sets the y from which the
  // sections continue.
  drawHeader(w, content, await embed(doc, images.logo));
  for (const section of content.sections) drawSection(w, section, embedded);
  drawFooters(doc, content, fonts, w.width);
  return doc.save();
}
