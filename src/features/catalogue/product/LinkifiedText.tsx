import { Fragment } from 'react';
import { safeHttpsUrl } from '../../../core/net/urlPolicy';
import { openExternal } from '../../../platform/links';

const ADDRESS = /(https?:\/\/[^\s<>"]+)/;
const STARTS_AS_ADDRESS = /^https?:\/\//;
/** Punctuation that ends a sentence after an address rather than belonging to it. */
const TRAILING = /[.,;:!?)\]]+$/;

export type TextPart = { text: string } | { text: string; link: string };

/**
 * Splits a server text into plain runs and links. Only https addresses become links; any
 * other address stays plain text.
 */
export function textParts(text: string): TextPart[] {
  const parts: TextPart[] = [];
  for (const piece of text.split(ADDRESS)) {
    if (piece === '') continue;
    const trailing = piece.match(TRAILING)?.[0] ?? '';
    const address = piece.slice(0, piece.length - trailing.length);
    const link = STARTS_AS_ADDRESS.test(piece) ? safeHttpsUrl(address) : undefined;
    if (link) {
      parts.push({ text: address, link });
      if (trailing) parts.push({ text: trailing });
    } else {
      parts.push({ text: piece });
    }
  }
  return parts;
}

/** Server text shown as text, with its https addresses opening in the system browser. */
export function LinkifiedText({ text }: { text: string }) {
  return (
    <>
      {textParts(text).map((part, index) =>
        'link' in part ? (
          <a
            key={index}
            className="vm-server-link"
            href={part.link}
            rel="noopener noreferrer"
            onClick={(event) => {
              event.preventDefault();
              void openExternal(part.link);
            }}
          >
            {part.text}
          </a>
        ) : (
          <Fragment key={index}>{part.text}</Fragment>
        ),
      )}
    </>
  );
}
