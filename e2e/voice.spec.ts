import { type APIRequestContext, expect, type Page, test } from '@playwright/test';

import { newAccount } from './authFlow';
import {
  publishThroughBackend,
  serverTime,
  type Session,
  signUpThroughBackend,
} from './backendSeed';

const shots = process.env.SCREENSHOT_DIR ?? 'test-results/screenshots';

const SECONDS = 6;

/** A mono 16-bit WAV file of a quiet tone, `seconds` long. */
const toneWav = (seconds: number): Buffer => {
  const rate = 8000;
  const samples = rate * seconds;
  const wav = Buffer.alloc(44 + samples * 2);
  wav.write('RIFF', 0);
  wav.writeUInt32LE(36 + samples * 2, 4);
  wav.write('WAVEfmt ', 8);
  wav.writeUInt32LE(16, 16);
  wav.writeUInt16LE(1, 20);
  wav.writeUInt16LE(1, 22);
  wav.writeUInt32LE(rate, 24);
  wav.writeUInt32LE(rate * 2, 28);
  wav.writeUInt16LE(2, 32);
  wav.writeUInt16LE(16, 34);
  wav.write('data', 36);
  wav.writeUInt32LE(samples * 2, 40);
  for (let i = 0; i < samples; i += 1) {
    wav.writeInt16LE(Math.round(2000 * Math.sin((2 * Math.PI * 440 * i) / rate)), 44 + i * 2);
  }
  return wav;
};

const call = async (request: APIRequestContext, session: Session, route: string, data: unknown) => {
  const answer = await request.post(route, {
    headers: { authorization: `Bearer ${session.token}` },
    data,
  });
  expect(answer.ok(), await answer.text()).toBe(true);
  return (await answer.json()) as Record<string, unknown>;
};

/**
 * A writer with one published entry whose recording was uploaded through the back end, as the
 * recording screen stores it: under the writer and the entry, its download address on the entry.
 */
const seedEntryWithVoice = async (page: Page) => {
  const account = newAccount();
  const writer = { learn: 'en', native: 'ja', nationalityCode: 'JP' };
  // Signed in on the own-entry list, which has not read the index yet when the entry is added.
  const session = await signUpThroughBackend(page, account, writer);
  const { uid } = session.user;
  const objectID = `voice${Date.now().toString(36)}`;
  const objectPath = `voices/${uid}/${objectID}`;
  const upload = await page.request.post(`/storage/upload?path=${encodeURIComponent(objectPath)}`, {
    headers: {
      authorization: `Bearer ${session.token}`,
      'content-type': 'application/octet-stream',
      'x-upload-content-type': 'audio/wav',
    },
    data: toneWav(SECONDS),
  });
  expect(upload.ok(), await upload.text()).toBe(true);
  const { path } = await call(page.request, session, '/storage/url', { path: objectPath });
  const voiceUrl = new URL(String(path), page.url()).toString();
  const profile = {
    uid,
    userName: account.userName,
    photoUrl: null,
    learnLanguage: 'en',
    nativeLanguage: 'ja',
    nationalityCode: 'JP',
  };
  await publishThroughBackend(page.request, session, objectID, {
    firstDiary: true,
    hidden: false,
    title: 'Reading aloud',
    text: 'I read my entry aloud every morning.',
    fairCopyTitle: '',
    fairCopyText: 'I read my entry aloud every morning before school.',
    themeCategory: null,
    themeSubcategory: null,
    profile,
    diaryStatus: 'publish',
    correction: null,
    correction2: null,
    correction3: null,
    correctionStatus: 'yet',
    correctionStatus2: 'yet',
    correctionStatus3: 'yet',
    isReview: false,
    isReview2: false,
    isReview3: false,
    createdAt: serverTime,
    updatedAt: serverTime,
  });
  // The entry's address of its recording, written as the recording screen's save writes it.
  await call(page.request, session, '/db/commit', {
    writes: [
      {
        op: 'update',
        path: `diaries/${objectID}`,
        data: { voiceUrl, updatedAt: serverTime },
      },
    ],
  });
  return { objectID, voiceUrl };
};

/** The seconds of the position in the dialog's "mm:ss / mm:ss" text. */
const shownPosition = async (page: Page): Promise<number> => {
  const text = (await page.getByTestId('voice-time').textContent()) ?? '';
  const match = /^(\d+):(\d\d) \/ /.exec(text);
  if (!match) throw new Error(`no position in "${text}"`);
  return Number(match[1]) * 60 + Number(match[2]);
};

/** The player's own view of the position, in seconds. */
const mediaTime = (page: Page) =>
  page.evaluate(() => {
    const audio = (globalThis as unknown as { __voiceAudio?: HTMLAudioElement }).__voiceAudio;
    return audio ? audio.currentTime : -1;
  });

test('an entry with a stored recording plays in the voice dialog without a microphone: play, pause, seek, close', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  // A machine without a microphone: any request for one fails, and is counted.
  await page.addInitScript(() => {
    const counted = globalThis as unknown as { __microphoneRequests: number };
    counted.__microphoneRequests = 0;
    Object.defineProperty(navigator, 'mediaDevices', {
      configurable: true,
      value: {
        getUserMedia: () => {
          counted.__microphoneRequests += 1;
          return Promise.reject(new DOMException('Requested device not found', 'NotFoundError'));
        },
        enumerateDevices: async () => [],
      },
    });
  });
  // Keep a handle on the audio element the player makes, to read its position.
  await page.addInitScript(() => {
    const NativeAudio = window.Audio;
    window.Audio = function (this: unknown, src?: string) {
      const audio = new NativeAudio(src);
      (globalThis as unknown as { __voiceAudio?: HTMLAudioElement }).__voiceAudio = audio;
      return audio;
    } as unknown as typeof Audio;
  });
  const { objectID } = await seedEntryWithVoice(page);
  await page.reload();
  await page.getByTestId(`diary-list-item-${objectID}`).click();
  await expect(page).toHaveURL(new RegExp(`/mydiaries/${objectID}$`));
  await page.getByRole('tab', { name: 'Fair Copy' }).click();
  const fairCopy = page.getByTestId('my-diary-fair-copy');
  // The browser offers listening, not recording.
  await expect(fairCopy.getByText('Record My Voice')).toHaveCount(0);

  // Lets the tab slide end before the picture.
  await page.waitForTimeout(600);
  await page.screenshot({ path: `${shots}/voice-fair-copy-390.png` });
  await fairCopy.getByText('Play My Recording').click();
  const dialog = page.getByTestId('modal-voice');
  await expect(
    dialog.getByText('I read my entry aloud every morning before school.'),
  ).toBeVisible();
  await expect(page.getByTestId('voice-time')).toHaveText(`00:00 / 00:0${SECONDS}`);
  const playPause = page.getByTestId('voice-play-pause');
  await expect(playPause).toHaveAttribute('aria-label', 'play');
  await page.waitForTimeout(1500);
  await page.screenshot({ path: `${shots}/voice-dialog-390.png` });

  // Playing moves the position.
  await playPause.click();
  await expect(playPause).toHaveAttribute('aria-label', 'pause');
  await expect.poll(() => shownPosition(page), { timeout: 10_000 }).toBeGreaterThanOrEqual(1);

  // Paused, it stays where it is.
  await playPause.click();
  await expect(playPause).toHaveAttribute('aria-label', 'play');
  const pausedAt = await mediaTime(page);
  await page.waitForTimeout(700);
  expect(await mediaTime(page)).toBeCloseTo(pausedAt, 1);

  // A drag while paused moves to the place it ends at and stays paused.
  const slider = page.getByTestId('voice-slider');
  const box = await slider.boundingBox();
  if (!box) throw new Error('the slider is not laid out');
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width * 0.1, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.5, y, { steps: 5 });
  await page.mouse.move(box.x + box.width * 0.75, y, { steps: 5 });
  await page.mouse.up();
  await expect.poll(() => mediaTime(page)).toBeCloseTo(SECONDS * 0.75, 0);
  await expect(page.getByTestId('voice-time')).toHaveText(`00:04 / 00:0${SECONDS}`);
  await expect(playPause).toHaveAttribute('aria-label', 'play');

  // Playing from there runs to the end; play again starts over from the beginning.
  await playPause.click();
  await expect(playPause).toHaveAttribute('aria-label', 'play', { timeout: 10_000 });
  await expect(page.getByTestId('voice-time')).toHaveText(`00:0${SECONDS} / 00:0${SECONDS}`);
  await playPause.click();
  await expect(playPause).toHaveAttribute('aria-label', 'pause');
  await expect.poll(() => mediaTime(page)).toBeLessThan(2);

  // A drag while playing plays on from where it ends.
  await page.mouse.move(box.x + box.width * 0.2, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.5, y, { steps: 5 });
  await page.mouse.up();
  await expect.poll(() => mediaTime(page)).toBeGreaterThan(SECONDS * 0.5 - 0.3);
  await expect(playPause).toHaveAttribute('aria-label', 'pause');

  // Closing unloads the sound: nothing plays on behind the page.
  await dialog.getByText('Close', { exact: true }).click();
  await expect(dialog).toHaveCount(0);
  await expect
    .poll(() =>
      page.evaluate(() => {
        const audio = (globalThis as unknown as { __voiceAudio?: HTMLAudioElement }).__voiceAudio;
        return audio ? audio.paused && !audio.getAttribute('src') : false;
      }),
    )
    .toBe(true);

  // The wide layout, where the drawer takes the place of the tab bar.
  await page.setViewportSize({ width: 1280, height: 800 });
  await page.getByTestId(`diary-list-item-${objectID}`).click();
  await page.getByRole('tab', { name: 'Fair Copy' }).click();
  await fairCopy.getByText('Play My Recording').click();
  await expect(page.getByTestId('voice-time')).toHaveText(`00:00 / 00:0${SECONDS}`);
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${shots}/voice-dialog-1280.png` });
  await dialog.getByText('Close', { exact: true }).click();
  await expect(dialog).toHaveCount(0);
  // Listening never asked for the microphone.
  expect(
    await page.evaluate(
      () => (globalThis as unknown as { __microphoneRequests: number }).__microphoneRequests,
    ),
  ).toBe(0);
  expect(errors).toEqual([]);
});

test('the machine voice in a browser without speech voices comes back to play and says so', async ({
  page,
}) => {
  const { objectID } = await seedEntryWithVoice(page);
  await page.reload();
  const voices = await page.evaluate(() => window.speechSynthesis.getVoices().length);
  test.skip(voices > 0, 'this browser has speech voices');
  await page.getByTestId(`diary-list-item-${objectID}`).click();
  await page.getByRole('tab', { name: 'Fair Copy' }).click();
  await page.getByTestId('my-diary-fair-copy').getByText('Listen to the Computer Voice').click();
  const dialog = page.getByTestId('modal-card');
  await dialog.getByLabel('play').click();
  await expect(dialog.getByText('Reading aloud is not available on this device.')).toBeVisible();
  await expect(dialog.getByLabel('play')).toBeVisible();
  await expect(dialog.getByLabel('pause')).toHaveCount(0);
  await page.screenshot({ path: `${shots}/speech-unavailable-390.png` });
  await page.setViewportSize({ width: 1280, height: 800 });
  await page.screenshot({ path: `${shots}/speech-unavailable-1280.png` });
});
