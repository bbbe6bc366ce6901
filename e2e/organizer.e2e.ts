/*
 * Tests the organiser's check-in at an event: the entry code with its lockout, tickets entered by
 * number or read by camera, a refused camera and accessibility. When the module loads, it draws a
 * QR code into a small video file and starts Chromium with that file as its camera. Each test then
 * calls start, which signs in the demo student and walks to the code step, and most go on with
 * signIn to open the organiser session. Check-in requests are recorded from the page's traffic, so
 * that tests can tell how many were sent and with which ticket.
 */
import { writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import QRCode from 'qrcode';

import config from '../playwright.config';
import {
  demoToken,
  expectAccessible,
  expectScreen,
  fakeMediaLaunch,
  onboardedConfig,
  resetStandIn,
  seedStorage,
} from './helpers';

/**
 * Goes into the QR clip and is compared with the request body, where ticket numbers are strings.
 */
const SCANNED_TICKET = '100200302';

/**
 * A short Y4M clip of a QR code holding `text`, for Chromium's fake camera (which plays it in a
 * loop): black modules on white, four modules of quiet zone, grey-free chroma.
 */
function writeQrVideo(text: string): string {
  const width = 640;
  const height = 480;
  const qr = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const size = qr.modules.size;
  // Whole pixels per module keep the edges sharp. This number fits the smallest QR size, 21
  // modules: with 8 quiet ones that is 29, floor(360 / 29) = 12 pixels each and a side of 348,
  // centred at left 146 and top 66.
  const scale = Math.floor(360 / (size + 8));
  const side = (size + 8) * scale;
  const left = Math.floor((width - side) / 2);
  const top = Math.floor((height - side) / 2);
  // One brightness byte per pixel, row by row. 235 is white and 16 black in the video range, so
  // only dark modules need painting.
  const luma = Buffer.alloc(width * height, 235);
  for (let row = 0; row < size; row++) {
    for (let col = 0; col < size; col++) {
      if (!qr.modules.get(row, col)) continue;
      for (let y = 0; y < scale; y++) {
        // Index of a module's first byte on pixel row y; the 4 skips the quiet zone. For module
        // (0, 0) and y = 0 that is (66 + 48) * 640 + 146 + 48 = 73154, and fill then paints 12
        // bytes, its end being exclusive.
        const offset = (top + (row + 4) * scale + y) * width + left + (col + 4) * scale;
        luma.fill(16, offset, offset + scale);
      }
    }
  }
  // In 4:2:0 each colour plane has half the width and half the height: 320 * 240 = 76800 bytes.
  // 128 means no colour, so the same buffer serves for both planes.
  const chroma = Buffer.alloc((width / 2) * (height / 2), 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma, chroma]);
  // The stream header comes once, while each frame carries its own FRAME line. A size here that
  // disagrees with the buffers would shift the following frames. Ten frames at 10 per second make
  // one second of video.
  const header = Buffer.from(`YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\n`);
  // The process id keeps parallel workers from writing over each other's clip.
  const file = join(tmpdir(), `quilmora-organizer-qr-${process.pid}.y4m`);
  writeFileSync(file, Buffer.concat([header, ...Array.from({ length: 10 }, () => frame)]));
  return file;
}

/**
 * The browser takes the file as a launch flag, so the clip must exist before the first test
 * starts; that is why it is written at load time.
 */
const video = writeQrVideo(SCANNED_TICKET);
test.use(fakeMediaLaunch([`--use-file-for-fake-video-capture=${video}`]));

const visible = (page: Page, testID: string) => page.getByTestId(testID).locator('visible=true').first();
const errorLine = (page: Page) => visible(page, 'organizer-error');

/**
 * Goes the whole way from a page load, so it also serves after a reload. The storage has to be
 * seeded already, because the organiser entry is reached through the signed-in side menu.
 */
async function openOrganizer(page: Page) {
  await page.goto('/');
  await expectScreen(page, 'Ana Sayfa');
  await visible(page, 'header-avatar').click();
  await page.getByTestId('user-modal').getByText('Ayarlar', { exact: true }).click();
  await expectScreen(page, 'Hesap Ayarları');
  await page.getByText('Organizatör Girişi', { exact: true }).click();
  await expectScreen(page, 'Organizatör Giriş');
  await expect(visible(page, 'organizer-code-step')).toBeVisible();
}

async function start(page: Page, request: APIRequestContext) {
  const token = await demoToken(request);
  await seedStorage(page, { config: onboardedConfig, user: { id: 0, email: 'demo@quilmora.test' }, token });
  await openOrganizer(page);
}

/**
 * fill replaces the whole value, so repeated tries do not add up in the field.
 */
async function tryCode(page: Page, code: string) {
  await visible(page, 'organizer-code').fill(code);
  await visible(page, 'organizer-verify').click();
}

/**
 * Expects the code step to be open. The validity is checked by its format only, as the moment
 * itself is the server's.
 */
async function signIn(page: Page) {
  await tryCode(page, 'KAMP2026');
  await expect(visible(page, 'organizer-success-step')).toBeVisible();
  await expect(page.getByText('Mobil Uygulama Geliştirme Kampı')).toBeVisible();
  await expect(visible(page, 'organizer-validity')).toContainText(
    /^Geçerlilik: \d\d\.\d\d\.\d{4} \d\d:\d\d:\d\d$/,
  );
}

/** Counts the check-in requests the page sends. */
function countCheckIns(page: Page) {
  const sent: string[] = [];
  page.on('request', (req) => {
    // A request without a body is still counted, as an empty string.
    if (req.url().includes('/event/organizer-scan-qr-code')) sent.push(req.postData() ?? '');
  });
  return sent;
}

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test('wrong codes count down, the fifth locks across a reload, and the lock runs out', async ({
  page,
  request,
}) => {
  // Has to come before the page loads, so that the app's timers run on the controlled clock;
  // without it fastForward below could not move them.
  await page.clock.install();
  await start(page, request);

  // The field keeps plain letters and digits in upper case: the hyphen, the space and the Turkish
  // dotless ı are dropped, which leaves ABC1.
  await visible(page, 'organizer-code').fill('ab-c 1ı');
  await expect(visible(page, 'organizer-code')).toHaveValue('ABC1');

  // Five tries are allowed, so the first three failures leave 4, 3 and 2. The fourth has its own
  // warning and the fifth locks.
  for (const left of [4, 3, 2]) {
    await tryCode(page, 'YANLIS1');
    await expect(errorLine(page)).toHaveText(`Organizatör kodu geçersiz. Kalan deneme hakkı: (5/${left})`);
  }
  await tryCode(page, 'YANLIS1');
  await expect(errorLine(page)).toHaveText(
    'Kalan deneme hakkı: 1. Yanlış giriş yapmanız durumunda, güvenliğiniz için kod girişine 5 dakika süreyle ara verilecektir.',
  );
  await tryCode(page, 'YANLIS1');
  await expect(errorLine(page)).toHaveText(
    'Çok sayıda hatalı giriş yapıldı. Güvenliğiniz için kod girişine ara verildi. Kilitleme süresi: 4 dk 59 sn',
  );
  await expect(visible(page, 'organizer-code')).not.toBeEditable();
  await expect(visible(page, 'organizer-verify')).toBeDisabled();

  await page.reload();
  await openOrganizer(page);
  // Only the minutes are compared, because seconds pass during the reload and the walk back.
  await expect(errorLine(page)).toContainText('Kilitleme süresi: 4 dk');
  await expect(visible(page, 'organizer-code')).not.toBeEditable();

  // One second more than the five-minute lock.
  await page.clock.fastForward('05:01');
  await expect(errorLine(page)).toHaveCount(0);
  await expect(visible(page, 'organizer-code')).toBeEditable();
  // The lock's end also ended the count.
  await tryCode(page, 'YANLIS1');
  await expect(errorLine(page)).toHaveText('Organizatör kodu geçersiz. Kalan deneme hakkı: (5/4)');
});

test('a typed number checks in with the other attendees, is taken back, and a blank is refused', async ({
  page,
  request,
}) => {
  await start(page, request);
  // Listens from before the sign-in, so the count starts at zero and misses nothing.
  const sent = countCheckIns(page);
  await signIn(page);

  await visible(page, 'organizer-refno').click();
  // Spaces alone count as empty, and the refusal must come before any request is sent.
  await visible(page, 'refno-dialog-input').fill('   ');
  await visible(page, 'refno-dialog-submit').click();
  await expect(visible(page, 'refno-dialog-error')).toHaveText('Referans numarası boş olamaz!');
  expect(sent).toHaveLength(0);

  // The spaces around the number are trimmed: the request checked below carries exactly 100200301.
  await visible(page, 'refno-dialog-input').fill(' 100200301 ');
  await visible(page, 'refno-dialog-submit').click();
  await expect(page.getByText('Bilet Doğrulandı')).toBeVisible();
  await expect(visible(page, 'scan-result-name')).toHaveText('Deniz Aksoy');
  await expect(visible(page, 'scan-result-time')).toContainText(/^Okutulma Tarihi: \d\d\.\d\d\.\d{4}/);
  const others = visible(page, 'scan-result-others');
  await expect(others).toContainText('Bu kullanıcı aşağıdaki kişilere de bilet almıştır:');
  await expect(others).toContainText('Mert Kaya (mert.kaya@example.com)');
  await expect(others).toContainText('Selin Demir');
  expect(JSON.parse(sent[0]).ticket_number).toBe('100200301');

  await visible(page, 'scan-result-ok').click();
  await expect(visible(page, 'organizer-success-step')).toBeVisible();

  // The same ticket again: the service's reason in the red box.
  await visible(page, 'organizer-refno').click();
  await visible(page, 'refno-dialog-input').fill('100200301');
  await visible(page, 'refno-dialog-submit').click();
  await expect(errorLine(page)).toHaveText('Bu bilet daha önce okutuldu.');

  // The removal dialog must open empty although the same number was just typed into the check-in
  // dialog.
  await visible(page, 'organizer-remove').click();
  await expect(visible(page, 'remove-dialog-input')).toHaveValue('');
  await visible(page, 'remove-dialog-input').fill('100200301');
  await visible(page, 'remove-dialog-submit').click();
  await expect(page.getByText('Katılımcı Çıkarıldı')).toBeVisible();
  await expect(page.getByText('Katılımcı bilgileri başarıyla iptal edildi')).toBeVisible();
  await expect(visible(page, 'scan-result-time')).toContainText(/^İptal Tarihi: \d\d\.\d\d\.\d{4}/);
  await visible(page, 'scan-result-ok').click();
  await expect(visible(page, 'organizer-success-step')).toBeVisible();
});

test('the camera reads the e-ticket QR code once and the check-in shows', async ({ page, request }) => {
  await start(page, request);
  const sent = countCheckIns(page);
  const outside: string[] = [];
  // Collects each request that leaves the app's own origin; the list must still be empty once the
  // code has been read.
  page.on('request', (req) => {
    if (!req.url().startsWith(config.use?.baseURL ?? 'http://127.0.0.1')) outside.push(req.url());
  });
  await signIn(page);

  await visible(page, 'organizer-scan').click();
  await expectScreen(page, 'QR Okut');
  // Handed over, then back on the organiser screen with the result.
  await expect(page.getByText('Bilet Doğrulandı')).toBeVisible({ timeout: 30_000 });
  await expectScreen(page, 'Organizatör Giriş');
  await expect(visible(page, 'scan-result-name')).toHaveText('Mert Kaya');
  await expect(visible(page, 'scan-result-others')).toContainText('Deniz Aksoy (demo@quilmora.test)');
  // The clip loops, so the code stays in front of the camera. This pause gives a second reading
  // time to send another request, which the next check would catch.
  await page.waitForTimeout(1500);
  expect(sent.map((body) => JSON.parse(body).ticket_number)).toEqual([SCANNED_TICKET]);
  expect(outside).toEqual([]);
});

test('a refused camera permission explains itself and leads back', async ({ page, request }) => {
  // The fake media flags grant everything; this browser reports the camera as refused before.
  await page.addInitScript(() => {
    // The native method throws when called apart from its object, so it is bound before being
    // replaced.
    const query = navigator.permissions.query.bind(navigator.permissions);
    // Only the camera query gets the fixed answer; others go to the browser. The init script runs
    // before the page's own code, so it has to be added before start loads the page.
    navigator.permissions.query = (descriptor: PermissionDescriptor) =>
      descriptor?.name === ('camera' as PermissionName)
        ? Promise.resolve({ state: 'denied' } as PermissionStatus)
        : query(descriptor);
  });
  await start(page, request);
  await signIn(page);

  // The alert blocks the page until it is answered, so it is answered as it comes, not after the click.
  const messages: string[] = [];
  page.on('dialog', (shown) => {
    messages.push(shown.message());
    void shown.accept();
  });
  await visible(page, 'organizer-scan').click();
  await expect.poll(() => messages.length).toBe(1);
  expect(messages[0]).toContain('Kamera İzni Gerekli');
  expect(messages[0]).toContain('Lütfen ayarlardan kamera iznini etkinleştirin.');
  // The refusal must lead back to the organiser screen with the session still open, so the code is
  // not asked for again.
  await expectScreen(page, 'Organizatör Giriş');
  await expect(visible(page, 'organizer-success-step')).toBeVisible();
});

test('the organiser screens carry no critical or serious accessibility finding', async ({
  page,
  request,
}) => {
  await start(page, request);
  // An accessibility check sees only what is drawn at that moment, so it is repeated for the code
  // step, the session, the dialog and the result.
  await expectAccessible(page, 'OrganizerEntry', 'the code step');
  await signIn(page);
  await expectAccessible(page, 'OrganizerEntry', 'the session step');
  await visible(page, 'organizer-refno').click();
  // Named a dialog once its fade-in is over.
  await expect(page.getByRole('dialog', { name: 'Referans Numarası Gir' })).toBeVisible();
  await expectAccessible(page, 'OrganizerEntry', 'the reference number dialog');
  await visible(page, 'refno-dialog-input').fill('100200301');
  await visible(page, 'refno-dialog-submit').click();
  await expect(page.getByText('Bilet Doğrulandı')).toBeVisible();
  await expectAccessible(page, 'OrganizerEntry', 'the result view');
});
