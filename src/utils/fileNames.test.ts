/*
 * Checks the file name helpers and the image source builder against tables of inputs and expected
 * results. Each row runs as its own test, and the helpers keep no state, so the order of rows does
 * not matter.
 */
import {
  extractFileExtension,
  matchAndReturnImageFileName,
  matchAndReturnMusicFileName,
} from './fileNames';
import { makeImageSource } from './imageSource';
import { TVL_FACEBOOK_PROFILE } from '../constants';

describe('extractFileExtension', () => {
  // "README" has no dot: lastIndexOf gives -1, so the slice starts at 0 and returns the whole
  // name.
  test.each([
    ['song.mp3', 'mp3'],
    ['album.tar.gz', 'gz'],
    ['README', 'README'],
    ['trailing.', ''],
    [42, undefined],
    [undefined, undefined],
  ])('%p gives %p', (name, extension) => {
    expect(extractFileExtension(name)).toBe(extension);
  });
});

describe('matchAndReturnMusicFileName', () => {
  // Audio endings are compared exactly as listed, so the mixed-case "Mp3" finds nothing; the title
  // only has to be a prefix of the name.
  test.each([
    [['cover.jpg', 'Song.mp3'], 'Song', 'Song.mp3'],
    [['Song.M4A'], 'Song', 'Song.M4A'],
    [['Song.Mp3'], 'Song', undefined],
    [['Other.mp3', 'Song (Live).m4a'], 'Song', 'Song (Live).m4a'],
    [['Song.wav', 'Song.mp3.txt'], 'Song', undefined],
    [[], 'Song', undefined],
  ])('in %p for %p picks %p', (names, title, picked) => {
    expect(matchAndReturnMusicFileName(names, title)).toBe(picked);
  });
});

describe('matchAndReturnImageFileName', () => {
  test.each([
    [['a.mp3', 'cover.JPG', 'b.png'], 'cover.JPG'],
    [['art.jpeg'], 'art.jpeg'],
    [['a.mp3', 'a.gif'], undefined],
  ])('in %p picks %p', (names, picked) => {
    expect(matchAndReturnImageFileName(names)).toBe(picked);
  });
});

describe('makeImageSource', () => {
  test.each([
    ['https://cdn.example/a.jpg', { uri: 'https://cdn.example/a.jpg' }],
    ['http://cdn.example/a.jpg', { uri: 'http://cdn.example/a.jpg' }],
    ['https://cdn.example/*', { uri: TVL_FACEBOOK_PROFILE }],
    ['/storage/emulated/0/Music/a.jpg', { uri: 'file:///storage/emulated/0/Music/a.jpg' }],
    ['', undefined],
    [undefined, undefined],
    [null, undefined],
  ])('%p gives %p', (address, source) => {
    expect(makeImageSource(address)).toEqual(source);
  });
});
