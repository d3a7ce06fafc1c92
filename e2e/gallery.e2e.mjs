import {expect, screenshot, test} from './helpers.mjs';

test('the gallery list shows its 30 rows under its header, and a row opens its page', async ({page}) => {
  // A developer's address: the agreement first, then the gallery over the tab bar.
  await page.goto('/components/home');
  await page.getByRole('button', {name: '同意', exact: true}).click();
  const home = page.getByTestId('gallery-home');
  await expect(home.getByText('组件列表')).toBeVisible();
  await expect(home.locator('[data-testid^="gallery-row:"]')).toHaveCount(30);
  await expect(home.getByText('导航组件')).toBeVisible();
  await screenshot(page, 'gallery-home');

  await home.getByTestId('gallery-row:components/alert').click();
  await expect(page.getByTestId('alert-demo')).toBeVisible();
  await page.goBack();
  await expect(home.getByText('组件列表')).toBeVisible();
});

test('the video player plays a clip on black', async ({page}) => {
  await page.goto('/');
  await page.getByRole('button', {name: '同意', exact: true}).click();
  await expect(page.getByTestId('tab:feedStack')).toBeVisible();
  // A two-second clip made in the page: coloured frames recorded from a canvas.
  const clip = await page.evaluate(async () => {
    const canvas = document.createElement('canvas');
    canvas.width = 320;
    canvas.height = 180;
    const context = canvas.getContext('2d');
    const recorder = new MediaRecorder(canvas.captureStream(25), {mimeType: 'video/webm'});
    const chunks = [];
    recorder.ondataavailable = event => chunks.push(event.data);
    const stopped = new Promise(resolve => (recorder.onstop = resolve));
    recorder.start();
    const started = performance.now();
    await new Promise(resolve => {
      const draw = () => {
        const t = (performance.now() - started) / 2000;
        context.fillStyle = `hsl(${Math.round(t * 360)}, 70%, 50%)`;
        context.fillRect(0, 0, 320, 180);
        context.fillStyle = '#ffffff';
        context.fillRect(20 + t * 260, 70, 40, 40);
        if (t < 1) {
          requestAnimationFrame(draw);
        } else {
          resolve();
        }
      };
      draw();
    });
    recorder.stop();
    await stopped;
    return URL.createObjectURL(new Blob(chunks, {type: 'video/webm'}));
  });
  await page.evaluate(uri => globalThis.qvapp.navigator.push('components/video-player', {videoUri: uri}), clip);
  const video = page.getByTestId('video-player').locator('video');
  await expect(video).toHaveAttribute('src', clip);
  await video.evaluate(element => {
    element.muted = true;
    return element.play();
  });
  await expect.poll(() => video.evaluate(element => element.currentTime)).toBeGreaterThan(0.2);
  await screenshot(page, 'gallery-video-player');
});
