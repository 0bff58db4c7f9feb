/*
 * Pins how message text is cut into plain runs and links. The table gives the complete token list
 * for each text, so it checks where a link begins and ends, what it shows and what it opens. A
 * last case rebuilds a mixed text from its tokens to show that nothing is lost or reordered.
 */
import { describe, expect, it } from 'vitest';
import { linkTokens, type LinkToken } from './link_tokens.ts';

const t = (text: string): LinkToken => ({ kind: 'text', text });
const l = (text: string, url: string): LinkToken => ({ kind: 'link', text, url });

describe('linkTokens', () => {
  it.each<[string, string, LinkToken[]]>([
    ['plain text', 'こんにちは', [t('こんにちは')]],
    ['an https address mid-sentence', 'see https://a.example/x now', [t('see '), l('a.example/x', 'https://a.example/x'), t(' now')]],
    ['an http address', 'http://a.example', [l('a.example', 'http://a.example')]],
    ['a scheme in capitals', 'HTTPS://A.example', [l('A.example', 'HTTPS://A.example')]],
    ['Japanese right before the scheme', '詳細はhttps://a.example/p', [t('詳細は'), l('a.example/p', 'https://a.example/p')]],
    ['one final period dropped', 'Read https://a.example/p.', [t('Read '), l('a.example/p', 'https://a.example/p'), t('.')]],
    ['only one of two final periods dropped', 'https://a.example/p..', [l('a.example/p.', 'https://a.example/p.'), t('.')]],
    ['ends at a tab', 'https://a.example\tnext', [l('a.example', 'https://a.example'), t('\tnext')]],
    ['ends at a line break', 'https://a.example\nnext', [l('a.example', 'https://a.example'), t('\nnext')]],
    ['ends at an ideographic space', 'https://a.example　次', [l('a.example', 'https://a.example'), t('　次')]],
    ['a bare scheme is text', 'https:// and http://.', [t('https:// and http://.')]],
    ['www. opens with http://', 'go www.a.example/x', [t('go '), l('www.a.example/x', 'http://www.a.example/x')]],
    ['www. after Japanese', '公式www.a.example', [t('公式'), l('www.a.example', 'http://www.a.example')]],
    ['www. after a letter is text', 'awww.a.example', [t('awww.a.example')]],
    ['www. after a digit is text', '1www.a.example', [t('1www.a.example')]],
    ['www. after a period is text', '.www.a.example', [t('.www.a.example')]],
    ['a bare www. is text', 'www. www..', [t('www. www..')]],
    ['an e-mail address', 'mail fan@club.example.jp.', [t('mail '), l('fan@club.example.jp', 'mailto:fan@club.example.jp'), t('.')]],
    ['an e-mail address after Japanese', '連絡はfan.club+1@a-b.example', [t('連絡は'), l('fan.club+1@a-b.example', 'mailto:fan.club+1@a-b.example')]],
    ['an @ without a domain is text', '@team and a@b and a@b.c', [t('@team and a@b and a@b.c')]],
    ['an e-mail inside an address stays in it', 'https://a.example/u@b.example', [l('a.example/u@b.example', 'https://a.example/u@b.example')]],
    ['javascript: and data: stay text', 'javascript:alert(1) data:text/html,x', [t('javascript:alert(1) data:text/html,x')]],
    ['two addresses side by side', 'https://a.example https://b.example', [l('a.example', 'https://a.example'), t(' '), l('b.example', 'https://b.example')]],
  ])('%s', (_name, text, expected) => {
    expect(linkTokens(text)).toEqual(expected);
  });

  it('gives back every character of the text, in order', () => {
    const text = 'a https://x.example. www.y.example b@c.example 終わり';
    const shown = linkTokens(text)
      .map((token) => (token.kind === 'text' ? token.text : token.url.replace(/^mailto:/, '').replace(/^http:\/\/(?=www\.)/, '')))
      .join('');
    expect(shown).toBe(text);
  });
});
