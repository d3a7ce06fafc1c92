// Vite plugin: pictures under app/assets/images and app/modules/<area>/assets become packaged assets as on
// a phone: an asset id registered with react-native-web's asset registry, so
// `<Image source={picture}>` and the code that tells packaged pictures from
// addresses behave as they do in the phone build.
import {readFileSync} from 'node:fs';
import path from 'node:path';

const PICTURE = /[\\/]app[\\/](?:assets[\\/]images|modules[\\/][^\\/]+[\\/]assets)[\\/][^\\/]+\.(png|jpe?g)$/;

function pngSize(buf) {
  return {width: buf.readUInt32BE(16), height: buf.readUInt32BE(20)};
}

function jpegSize(buf) {
  let at = 2;
  while (at < buf.length) {
    if (buf[at] !== 0xff) {
      throw new Error('not a JPEG marker');
    }
    const marker = buf[at + 1];
    const length = buf.readUInt16BE(at + 2);
    // Start-of-frame markers carry the size (all SOFn except DHT, JPG and DAC).
    if (marker >= 0xc0 && marker <= 0xcf && ![0xc4, 0xc8, 0xcc].includes(marker)) {
      return {height: buf.readUInt16BE(at + 5), width: buf.readUInt16BE(at + 7)};
    }
    at += 2 + length;
  }
  throw new Error('no JPEG frame header');
}

export function packagedImages() {
  return {
    name: 'qv-packaged-images',
    enforce: 'pre',
    load(id) {
      if (!PICTURE.test(id)) {
        return null;
      }
      const source = readFileSync(id);
      const type = path.extname(id).slice(1);
      const {width, height} = type === 'png' ? pngSize(source) : jpegSize(source);
      const ref = this.emitFile({type: 'asset', name: path.basename(id), source});
      return [
        "import {registerAsset} from 'react-native-web/dist/modules/AssetRegistry/index.js';",
        `const url = import.meta.ROLLUP_FILE_URL_${ref};`,
        "const cut = url.lastIndexOf('/');",
        `const file = url.slice(cut + 1, url.length - ${type.length + 1});`,
        `export default registerAsset({__packager_asset: true, httpServerLocation: url.slice(0, cut), name: file, type: ${JSON.stringify(type)}, width: ${width}, height: ${height}, scales: [1]});`,
      ].join('\n');
    },
  };
}
