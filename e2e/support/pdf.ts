import { execFileSync } from 'node:child_process';

/** What poppler reads of a PDF file: its pages and the first page's size in millimetres. */
export function pdfPages(file: string): { pages: number; width: number; height: number } {
  const info = execFileSync('pdfinfo', [file]).toString();
  const [, w, h] = /Page size:\s+([\d.]+) x ([\d.]+) pts/.exec(info)!;
  const toMm = (pts: string) => (Number(pts) * 25.4) / 72;
  return { pages: Number(/Pages:\s+(\d+)/.exec(info)![1]), width: toMm(w), height: toMm(h) };
}
