/*
 * Works out a picture's average colour in the browser: it loads the picture, draws it small, adds
 * up the pixels and gives a hex colour. A failure to load, draw or read rejects the promise.
 */
import type { DominantColors } from './ports';

/**
 * Two digits per channel: 10 gives 0a, and 58.4 rounds to 58 and gives 3a.
 */
const hex = (value: number) => Math.round(value).toString(16).padStart(2, '0');

// The average of a small copy of the picture, read from a canvas.
export const dominantColors: DominantColors = {
  colorOf: (url) =>
    new Promise((resolve, reject) => {
      const image = new window.Image();
      // Without a CORS request, a picture from another origin would taint the canvas and
      // getImageData would throw.
      image.crossOrigin = 'anonymous';
      image.onerror = () => reject(new Error('picture not loaded'));
      image.onload = () => {
        try {
          const canvas = document.createElement('canvas');
          canvas.width = canvas.height = 24;
          const context = canvas.getContext('2d');
          if (!context) throw new Error('no canvas');
          context.drawImage(image, 0, 0, 24, 24);
          const data = context.getImageData(0, 0, 24, 24).data;
          let r = 0;
          let g = 0;
          let b = 0;
          let n = 0;
          for (let i = 0; i < data.length; i += 4) {
            // Pixels less than about half opaque are left out, so a clear border does not darken
            // the average.
            if ((data[i + 3] ?? 0) < 128) continue;
            r += data[i] ?? 0;
            g += data[i + 1] ?? 0;
            b += data[i + 2] ?? 0;
            n++;
          }
          if (n === 0) throw new Error('transparent picture');
          resolve(`#${hex(r / n)}${hex(g / n)}${hex(b / n)}`);
        } catch (error) {
          reject(error instanceof Error ? error : new Error('colour not read'));
        }
      };
      image.src = url;
    }),
};
