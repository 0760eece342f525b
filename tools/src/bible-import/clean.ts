/**
 * Turns the OSIS text of one verse record into plain verse text: section titles, footnotes and
 * editorial headings or pointers go, every other tag is removed with its text kept, poetry line
 * breaks become spaces and white space is collapsed.
 */
export function cleanVerseText(raw: string): string {
  return (
    raw
      .replace(/<note\b[^>]*\/>/g, ' ')
      .replace(/<note\b[^>]*>[\s\S]*?<\/note>/g, '')
      .replace(/<title\b[^>]*\/>/g, ' ')
      .replace(/<title\b[^>]*>[\s\S]*?<\/title>/g, ' ')
      // Headings written as escaped brackets in the text, such as "&lt;DEUX APPENDICES &gt;".
      .replace(/&lt;[^&]*&gt;/g, ' ')
      .replace(/<[^>]*>/g, ' ')
      // Editorial pointers to the Greek fragments of Esther: "*** Voir … ***".
      .replace(/\*\*\*[^*]*\*\*\*/g, ' ')
      .replace(/&quot;/g, '"')
      .replace(/&apos;/g, "'")
      .replace(/&amp;/g, '&')
      .replace(/\s+/g, ' ')
      .trim()
  );
}
