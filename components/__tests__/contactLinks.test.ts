import { mailtoLink, telLink, whatsappLink } from '@/components/contactLinks';
import { WHATSAPP_BASE_URL } from '@/services/config';

describe('contact links', () => {
  it('keeps e-mail addresses and phone numbers as stored', () => {
    expect(mailtoLink('office@canal.example.pk')).toBe('mailto:office@canal.example.pk');
    expect(telLink('+92 300 0000000')).toBe('tel:+92 300 0000000');
  });

  it.each([
    ['+92 300 0000000', '923000000000'],
    ['+92-300-123-4567', '923001234567'],
    ['(041) 262 7000 ext. 5', '04126270005'],
    ['0300 1234567', '03001234567'],
  ])('the WhatsApp path of %p is %p', (phone, digits) => {
    expect(whatsappLink(phone)).toBe(`${WHATSAPP_BASE_URL}/${digits}`);
  });

  it.each([
    ['Is it available?', 'Is%20it%20available%3F'],
    ['Price & size: 10 marla #4', 'Price%20%26%20size%3A%2010%20marla%20%234'],
    ["It's (still) on!", "It's%20(still)%20on!"],
    ['Salam, کیا یہ دستیاب ہے؟', 'Salam%2C%20' + encodeURIComponent('کیا یہ دستیاب ہے؟')],
  ])('carries the message %p URL-encoded as %p', (text, encoded) => {
    expect(whatsappLink('+92 300 1234567', text)).toBe(
      `${WHATSAPP_BASE_URL}/923001234567?text=${encoded}`,
    );
  });

  it('drafts a mail with its subject and first lines, line breaks as CRLF', () => {
    expect(
      mailtoLink('hina@example.pk', { subject: 'Plot & House #4', body: 'Hi Hina,\n\nThanks' }),
    ).toBe(
      'mailto:hina@example.pk?subject=Plot%20%26%20House%20%234&body=Hi%20Hina%2C%0D%0A%0D%0AThanks',
    );
  });

  it('keeps a typed address from adding recipients or fields', () => {
    const link = mailtoLink('hina@example.pk?cc=all@example.pk&bcc=x@y.pk', { subject: 'Hi' });
    expect(link).toBe('mailto:hina@example.pk%3Fcc%3Dall@example.pk%26bcc%3Dx@y.pk?subject=Hi');
    expect(new URL(link).searchParams.get('cc')).toBeNull();
  });

  it('leaves the text key out without a message', () => {
    expect(whatsappLink('03001234567', '')).toBe(`${WHATSAPP_BASE_URL}/03001234567`);
  });
});
