const CRLF = '\r\n';
const utf8 = new TextEncoder();

// Browsers escape these in part names and file names the same way (the HTML form encoding).
const escapeName = (name: string) => name.replace(/\r/g, '%0D').replace(/\n/g, '%0A').replace(/"/g, '%22');

export interface MultipartBody {
  contentType: string;
  bytes: Uint8Array;
}

/**
 * A form as the multipart/form-data bytes a browser would send: text fields, then files with their file
 * names and types, in form order. The boundary is random and never occurs in the parts in practice.
 */
export async function multipartBody(form: FormData, boundary = randomBoundary()): Promise<MultipartBody> {
  const chunks: Uint8Array[] = [];
  for (const [name, value] of form.entries()) {
    let head = `--${boundary}${CRLF}Content-Disposition: form-data; name="${escapeName(name)}"`;
    if (typeof value === 'string') {
      chunks.push(utf8.encode(`${head}${CRLF}${CRLF}`), utf8.encode(value), utf8.encode(CRLF));
      continue;
    }
    head += `; filename="${escapeName(value.name)}"${CRLF}Content-Type: ${value.type || 'application/octet-stream'}`;
    chunks.push(
      utf8.encode(`${head}${CRLF}${CRLF}`),
      new Uint8Array(await value.arrayBuffer()),
      utf8.encode(CRLF),
    );
  }
  chunks.push(utf8.encode(`--${boundary}--${CRLF}`));
  const bytes = new Uint8Array(chunks.reduce((n, c) => n + c.length, 0));
  let at = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, at);
    at += chunk.length;
  }
  return { contentType: `multipart/form-data; boundary=${boundary}`, bytes };
}

function randomBoundary(): string {
  const random = crypto.getRandomValues(new Uint8Array(12));
  return `----LintaVoroFormBoundary${[...random].map((b) => b.toString(16).padStart(2, '0')).join('')}`;
}
