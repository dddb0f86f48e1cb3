import { LyricsLineSimple } from '../../types/api/song/lyrics_line_simple';

/** No line is highlighted. */
export const NO_LINE = -1;

/**
 * The line to highlight at `positionMs`, given the one highlighted now. A line is current from
 * just after its start until the next line starts (a position equal to a start time still belongs
 * to the line before). Before the first line the highlight stays as it is, so a seek back to the
 * intro neither clears it nor moves the view; past the last line's start the last line is current.
 */
export function currentLyricLine(lines: readonly LyricsLineSimple[], positionMs: number, highlighted: number): number {
  if (lines.length === 0) return highlighted;
  const next = lines.findIndex((line) => line.startTime >= positionMs);
  if (next === -1) return lines[lines.length - 1].index;
  const index = lines[next].index - 1;
  return index === NO_LINE ? highlighted : index;
}

/** The plain text's lines for the unsynced view: one per text line, blank lines dropped. */
export function plainLyricLines(text: string): LyricsLineSimple[] {
  return text
    .split('\n')
    .filter((piece) => piece.trim() !== '')
    .map((piece, index) => {
      const line = new LyricsLineSimple();
      line.index = index;
      line.text = piece;
      return line;
    });
}
