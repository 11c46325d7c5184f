/**
 * Draws the demo restaurant's pictures (dishes, category headers, gallery, extras, logo) with
 * the system's Chromium and writes them under demo-server/public/uploads/.
 *
 *   npm run demo:pictures
 *
 * Chromium comes from CHROMIUM_PATH or the system (Debian's `chromium` package); nothing is
 * downloaded.
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { chromium, type Page } from 'playwright-core';

import type { SceneKind } from './pictureScenes';
import { categoryPage, foodPage, galleryPage, logoPage } from './pictureScenes';
import { RENDITION_WIDTHS, renditionPath } from '../src/pictureRenditions';
import { SEED_MENU } from '../src/seed/seedMenu';
import { RESTAURANT_INFO, SEED_GALLERY } from '../src/seed/seedRestaurant';
import type { MenuCategory } from '../src/seed/seedTypes';

const UPLOADS = path.resolve(__dirname, '..', 'public', 'uploads');
const JPEG_QUALITY = 60;

/**
 * One picture to draw: html is the page to photograph, width and height its size in CSS pixels,
 * and file its path below UPLOADS.
 */
type Job = {
  file: string;
  html: string;
  width: number;
  height: number;
  png?: boolean;
  /** Also drawn at these widths, for the places that show it small. */
  renditions?: readonly number[];
};

/**
 * Scene for each category id; callers fall back to "plate" for an id not listed.
 */
const KIND_BY_CATEGORY: Record<number, SceneKind> = {
  1: 'rolls',
  2: 'bowl',
  21: 'bowl',
  22: 'bowl',
  3: 'plate',
  4: 'bowl',
  5: 'baguette',
  6: 'german',
  7: 'tray',
  8: 'dessert',
  9: 'glass',
};

/**
 * The dish's name goes before its category, in lower case: a papaya dish in category 1 is drawn as
 * a salad, not as rolls.
 */
function kindOfDish(categoryId: number, name: string): SceneKind {
  const lower = name.toLowerCase();
  if (lower.includes('papaya') || lower.includes('edamame')) return 'salad';
  if (lower.includes('bánh xèo')) return 'plate';
  return KIND_BY_CATEGORY[categoryId] ?? 'plate';
}

function findChromium(): string {
  // CHROMIUM_PATH comes first, but a path that does not exist is passed over for the system's own
  // places.
  const candidates = [process.env.CHROMIUM_PATH, '/usr/bin/chromium', '/usr/bin/chromium-browser'];
  for (const candidate of candidates) {
    if (candidate && fs.existsSync(candidate)) return candidate;
  }
  try {
    // Last resort, a search of PATH. When "which" finds nothing it ends with an error code,
    // execFileSync throws, and the catch turns that into advice on what to install.
    return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
  } catch {
    throw new Error(
      "No Chromium found. Install Debian's package (apt-get install chromium) or set CHROMIUM_PATH.",
    );
  }
}

/**
 * Collects the pictures the seed data names, in the order menu, gallery, logo. Nothing is drawn
 * yet.
 */
function jobs(): Job[] {
  const list: Job[] = [];
  const seen = new Set<string>();
  const add = (job: Job) => {
    // The first job for a file wins. A picture shared by several dishes is drawn once, with the
    // name and number of the first dish that uses it.
    if (seen.has(job.file)) return;
    seen.add(job.file);
    list.push(job);
  };
  const walk = (category: MenuCategory) => {
    // Looked up for each category by its own id, so a child category does not take over its
    // parent's scene.
    const kind = KIND_BY_CATEGORY[category.category_id] ?? 'plate';
    if (category.category_image) {
      add({
        file: category.category_image,
        html: categoryPage(category.category_name, kind, 640, 240),
        width: 640,
        height: 240,
      });
    }
    for (const menu of category.menus) {
      if (menu.image) {
        add({
          file: menu.image,
          html: foodPage({
            kind: kindOfDish(category.category_id, menu.name),
            name: menu.name,
            badge: `Nr. ${menu.code}`,
            width: 320,
            height: 240,
          }),
          width: 320,
          height: 240,
          // The menu rows draw dishes in an 80-point box.
          renditions: RENDITION_WIDTHS,
        });
      }
      for (const option of menu.options) {
        // Extras hang on the options of a dish, so the same photo can turn up many times here; add
        // keeps the first.
        for (const addition of option.additions) {
          if (!addition.addition_photo) continue;
          add({
            file: addition.addition_photo,
            html: foodPage({
              kind: 'extra',
              name: addition.addition_name,
              width: 160,
              height: 120,
              bare: true,
            }),
            width: 160,
            height: 120,
          });
        }
      }
    }
    // Children go through the same walk, so nesting can be of any depth.
    category.children.forEach(walk);
  };
  SEED_MENU.forEach(walk);
  for (const picture of SEED_GALLERY) {
    // The file name without its ending picks the scene: a path ending in "garden.jpg" asks for
    // "garden".
    const scene = path.basename(picture.path, '.jpg');
    add({
      file: picture.path,
      html: galleryPage(scene, picture.title, 800, 450),
      width: 800,
      height: 450,
    });
  }
  // A PNG, since main draws these without a background and JPEG has no transparency.
  add({
    file: RESTAURANT_INFO.logo_mobile,
    html: logoPage('Sen Vàng', 'Vietnamesisch-deutsche Küche · Leipzig', 520, 150),
    width: 520,
    height: 150,
    png: true,
  });
  return list;
}

async function main(): Promise<void> {
  const executablePath = findChromium();
  const args = [
    '--disable-gpu',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ];
  // Chromium's sandbox refuses to start as root; only then is it switched off.
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  const browser = await chromium.launch({ executablePath, args, headless: true });
  let total = 0;
  // Creates the folder where needed, overwrites an earlier picture and adds to the total reported
  // at the end.
  const write = (file: string, image: Buffer) => {
    const target = path.join(UPLOADS, file);
    fs.mkdirSync(path.dirname(target), { recursive: true });
    fs.writeFileSync(target, image);
    total += image.length;
    console.log(`${file} ${(image.length / 1024).toFixed(1)} KB`);
  };
  try {
    const page = await browser.newPage();
    // The same scene drawn at a lower pixel ratio: sharp at the small size, not a shrunk JPEG.
    const smallPages = new Map<number, Page>();
    // The pixel ratio belongs to a browser context and cannot be changed on an open page, so each
    // scale gets its own context and page, kept for the jobs that follow.
    const smallPage = async (scale: number) => {
      let small = smallPages.get(scale);
      if (!small) {
        small = await (await browser.newContext({ deviceScaleFactor: scale })).newPage();
        smallPages.set(scale, small);
      }
      return small;
    };
    for (const job of jobs()) {
      for (const width of job.renditions ?? []) {
        // For a width of 80 and a job 320 wide the scale is 0.25: the page is still laid out at
        // 320 × 240 but comes out as 80 × 60 pixels.
        const small = await smallPage(width / job.width);
        await small.setViewportSize({ width: job.width, height: job.height });
        await small.setContent(job.html, { waitUntil: 'load' });
        const clip = { x: 0, y: 0, width: job.width, height: job.height };
        write(
          renditionPath(job.file, width),
          await small.screenshot({ type: 'jpeg', quality: JPEG_QUALITY, clip }),
        );
      }
      // The viewport is set before the content, so the scene is laid out at its final size;
      // waiting for "load" lets its resources arrive before the screenshot.
      await page.setViewportSize({ width: job.width, height: job.height });
      await page.setContent(job.html, { waitUntil: 'load' });
      const clip = { x: 0, y: 0, width: job.width, height: job.height };
      const image = job.png
        ? await page.screenshot({ type: 'png', clip, omitBackground: true })
        : await page.screenshot({ type: 'jpeg', quality: JPEG_QUALITY, clip });
      write(job.file, image);
    }
  } finally {
    // Closes the pages and contexts opened above as well, also when a drawing fails; an open
    // browser would keep the script running.
    await browser.close();
  }
  console.log(`Wrote ${(total / 1024 / 1024).toFixed(2)} MB of pictures to ${UPLOADS}`);
}

main().catch((error: unknown) => {
  // Prints the message alone, so a missing Chromium reads as advice and not as a stack trace.
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
