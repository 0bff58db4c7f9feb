import { useMemo, type CSSProperties, type ReactNode } from 'react';
import { openingSnsOrBrowserProvider } from '../../../providers/opening_sns_or_browser_provider.ts';
import { useRead } from '../../../state/index.ts';
import { linkTokens } from '../../../utils/link_tokens.ts';
import { openUrlByHost, useLinkContext } from '../../../services/open_url_by_host.ts';

/**
 * A message text as plain text (never markup), with its web and e-mail addresses as links. A tap
 * on a link opens it by its host and goes no further (the card around it does not open too).
 */
export function EmojiText({ text, style, linkStyle }: { text: string; style: CSSProperties; linkStyle: CSSProperties }): ReactNode {
  const tokens = useMemo(() => linkTokens(text), [text]);
  const context = useLinkContext();
  const mark = useRead(openingSnsOrBrowserProvider.notifier);
  return (
    <p style={{ margin: 0, textAlign: 'start', whiteSpace: 'pre-wrap', overflowWrap: 'anywhere', overflow: 'hidden', ...style }}>
      {tokens.map((token, index) =>
        token.kind === 'text' ? (
          token.text
        ) : (
          <a
            // The tokens of one text never reorder, so their positions are stable keys.
            key={index}
            href={token.url}
            style={linkStyle}
            onClick={(event) => {
              event.preventDefault();
              event.stopPropagation();
              void openUrlByHost(context, token.url, mark);
            }}
          >
            {token.text}
          </a>
        ),
      )}
    </p>
  );
}
