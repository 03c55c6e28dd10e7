/*
 * Runs a table of links through `mediaSource`: an app path gains the server's address, a `//` link
 * gains https, full http(s) links pass unchanged, and a script link, bare host or empty link gives
 * an empty string.
 */
import { appConfig } from '@/settings/appConfig';
import { mediaSource } from './mediaSource';

describe('where an uploaded video plays from', () => {
  it.each([
    ['/uploads/u/a.webm', `${appConfig.HTTP_REQUEST_URL}/uploads/u/a.webm`],
    ['//cdn.example.com/v.webm', 'https://cdn.example.com/v.webm'],
    ['https://cdn.example.com/v.webm', 'https://cdn.example.com/v.webm'],
    ['http://cdn.example.com/v.webm', 'http://cdn.example.com/v.webm'],
    ['javascript:alert(1)', ''],
    ['cdn.example.com/v.webm', ''],
    ['', ''],
  ])('%j plays from %j', (link, expected) => {
    expect(mediaSource(link)).toBe(expected);
  });
});
