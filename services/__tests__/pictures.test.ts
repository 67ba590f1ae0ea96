import { API_BASE_URL } from '@/services/config';
import { sizedPictureUrl } from '@/services/pictures';

const OWN = `${API_BASE_URL}/uploads/seed-listing-villa-1.png`;

describe('sizedPictureUrl', () => {
  it.each([
    ['a small avatar', 100, `${OWN}?w=160`],
    ['a society card at density 2', 280, `${OWN}?w=320`],
    ['a listing card at density 2', 520, `${OWN}?w=640`],
    ['a kept width itself', 640, `${OWN}?w=640`],
    ['a full-width strip', 716, `${OWN}?w=800`],
    ['beyond every kept width', 3000, `${OWN}?w=1280`],
  ])('asks the service for %s', (_slot, pixels, expected) => {
    expect(sizedPictureUrl(OWN, pixels)).toBe(expected);
  });

  it.each([
    ['another host', 'https://cdn.example.pk/villa-1.jpg'],
    ['the service outside its uploads', `${API_BASE_URL}/api/mobile/home`],
    ['an address with its own query', `${OWN}?w=320`],
    ['a local file', 'file:///tmp/picked.jpg'],
    ['another host with an uploads path', 'https://cdn.example.pk/uploads/villa-1.jpg'],
    ['a picked photo', 'blob:http://localhost:8081/5a1c'],
  ])('leaves %s as it is', (_what, uri) => {
    expect(sizedPictureUrl(uri, 520)).toBe(uri);
  });

  it('takes another spelling of the local service as its own', () => {
    const local = new URL(API_BASE_URL);
    for (const host of ['127.0.0.1', 'localhost']) {
      const uri = `${local.protocol}//${host}:${local.port}/uploads/seed-listing-villa-1.png`;
      expect(sizedPictureUrl(uri, 520)).toBe(`${uri}?w=640`);
    }
    const otherPort = `${local.protocol}//127.0.0.1:1/uploads/seed-listing-villa-1.png`;
    expect(sizedPictureUrl(otherPort, 520)).toBe(otherPort);
  });

  it('leaves the address alone when the slot has no size yet', () => {
    expect(sizedPictureUrl(OWN, 0)).toBe(OWN);
    expect(sizedPictureUrl(OWN, Number.NaN)).toBe(OWN);
  });
});
