// A one-page PDF written by hand: enough for a poster the phone can open.

/** A valid single-page A4 PDF showing a title and some lines, in Helvetica. */
export function pdfDocument(title: string, lines: string[]): Buffer {
  const text = [
    'BT /F1 30 Tf 60 760 Td',
    `(${pdfString(title)}) Tj`,
    '/F1 16 Tf 0 -44 Td',
    ...lines.flatMap((line) => [`(${pdfString(line)}) Tj`, '0 -26 Td']),
    'ET',
    '0.2 0.4 0.8 RG 4 w 40 40 515 762 re S',
  ].join('\n')
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>',
    `<< /Length ${Buffer.byteLength(text, 'latin1')} >>\nstream\n${text}\nendstream`,
    `<< /Title (${pdfString(title)}) /Producer (Velora demo) >>`,
  ]
  let out = '%PDF-1.4\n'
  const offsets: number[] = []
  objects.forEach((body, i) => {
    offsets.push(Buffer.byteLength(out, 'latin1'))
    out += `${i + 1} 0 obj\n${body}\nendobj\n`
  })
  const xref = Buffer.byteLength(out, 'latin1')
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`
  for (const offset of offsets) out += `${String(offset).padStart(10, '0')} 00000 n \n`
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R /Info ${objects.length} 0 R >>\nstartxref\n${xref}\n%%EOF\n`
  return Buffer.from(out, 'latin1')
}

// Latin-1 covers the accented letters of the four languages; anything else becomes "?".
function pdfString(text: string): string {
  return text.replace(/[^\x20-\x7e\xa0-\xff]/g, '?').replace(/[()\\]/g, (c) => `\\${c}`)
}
