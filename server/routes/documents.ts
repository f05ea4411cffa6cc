/*
 * Serves small PDFs built in memory, one GET route per document kind. registerDocuments binds a
 * title to each path through documentReply, whose handler turns the id and query into text lines
 * for simplePdf. Nothing is looked up, so any id but the refused one gets a document.
 */
import type { Router } from '../router';
import type { SimReply, SimRequest } from '../sim_types';

/**
 * Transaction documents (e-ticket, e-voucher, e-receipt) as PDF, at the server's root: "/<kind>/receipt/<id>"
 * with "f" 1 (with prices) or 0, and an optional "service_fee" or "fixed_fee". Id MISSING_ID answers 404.
 */
const MISSING_ID = 'TRX-404';

/**
 * Unescaped parentheses or backslashes would break the PDF string; replacing non-ASCII with "?"
 * keeps one character to one byte, so string lengths serve as byte offsets.
 */
const escapePdfText = (text: string): string =>
  text.replace(/[\\()]/g, (c) => `\\${c}`).replace(/[^\x20-\x7e]/g, '?');

/** A one-page PDF showing `lines`, ASCII only, with a correct cross-reference table. */
export function simplePdf(lines: string[]): string {
  // The ' operator moves down 18 (TL) before showing text, so the first line lands at y 762.
  const stream = [
    'BT',
    '/F1 14 Tf',
    '50 780 Td',
    '18 TL',
    ...lines.map((l) => `(${escapePdfText(l)}) '`),
    'ET',
  ].join('\n');
  // Order matters: index i becomes object i + 1, which references such as "5 0 R" rely on.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 420 842] /Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
  ];
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    // Taken before appending, so it points at the object's first byte: 9 for object 1, after the
    // header.
    offsets.push(out.length);
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = out.length;
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // Each entry must be exactly 20 bytes, hence the padding and the space before the newline.
  for (const offset of offsets) out += `${String(offset).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return out;
}

function documentReply(title: string) {
  return (req: SimRequest): SimReply => {
    const id = req.params.id ?? '';
    if (id === MISSING_ID) return { status: 404, body: 'Not Found' };
    const fee = req.query.get('service_fee') ?? req.query.get('fixed_fee');
    // A missing "f" counts as with prices.
    const lines = [title, `No. Transaksi ${id}`, req.query.get('f') === '0' ? 'Tanpa harga' : 'Dengan harga'];
    if (fee) lines.push(`${req.query.has('fixed_fee') ? 'Harga jual' : 'Biaya layanan'} Rp ${fee}`);
    return { body: simplePdf(lines), headers: { 'Content-Type': 'application/pdf' } };
  };
}

export function registerDocuments(r: Router): void {
  const kinds: Array<[string, string]> = [
    ['/airlines/receipt/rebook/:id', 'E-TICKET REBOOK'],
    ['/airlines/receipt/:id', 'E-TICKET PESAWAT'],
    ['/trains/receipt/:id', 'E-TICKET KERETA API'],
    ['/hotels/receipt/:id', 'E-VOUCHER HOTEL'],
    ['/pelni/receipt/:id', 'E-TICKET PELNI'],
    ['/orders/receipt/:id', 'E-RECEIPT PESANAN'],
    ['/ppob/receipt/:id', 'E-RECEIPT PPOB'],
  ];
  for (const [path, title] of kinds) r.get(path, documentReply(title));
}
