import { TopFrameRequests } from './topFrameRequests';

describe("the top frame's requests", () => {
  it('answer for one download each, in the written form of either side, and only for some minutes', () => {
    let now = 0;
    const requests = new TopFrameRequests(() => now);
    requests.note('https://SHOP.example/en/invoice?order=1#top', true);
    requests.note('https://ads.example/x.mobileconfig', false);
    expect(requests.take('https://shop.example/en/invoice?order=1')).toBe(true);
    expect(requests.take('https://shop.example/en/invoice?order=1')).toBe(false);
    expect(requests.take('https://ads.example/x.mobileconfig')).toBe(false);

    requests.note('https://shop.example/en/leaflet.pdf', true);
    now += 5 * 60_000 + 1;
    expect(requests.take('https://shop.example/en/leaflet.pdf')).toBe(false);
  });
});
