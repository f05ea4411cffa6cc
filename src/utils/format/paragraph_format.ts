const PARAGRAPH_MARK = '____';

/**
 * Breaks a hotel description into paragraphs: four sentences in the first, three in every later one.
 * Clock times written with a dot ("14.00") become "14:00" first, so they do not end a sentence.
 */
export function makeMeParagraph(description: string): string {
  const sentences = description.replace(/(\d\d)\. ?(\d\d)/g, '$1:$2').split('.');
  const parts: string[] = [];
  for (const sentence of sentences) {
    parts.push(sentence.trim());
    if (parts.length % 4 === 0) parts.push(PARAGRAPH_MARK);
  }
  let text = parts.join('. ').replaceAll(`${PARAGRAPH_MARK}. `, '\n\n');
  if (text.endsWith(`. ${PARAGRAPH_MARK}`)) text = text.slice(0, -`. ${PARAGRAPH_MARK}`.length);
  return text.trim();
}
