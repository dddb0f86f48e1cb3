/*
 * Walks through the app's playlist pages in English and Turkish: liking, creating, filling,
 * renaming, copying and deleting, then shows that a second account can't reach a private playlist.
 * The tests tap through the page and also call the service directly, both to prepare data and to
 * confirm that a change really arrived there. shot photographs each stop and checks control sizes,
 * cut-off texts and contrast on the same screen. openPhone sets the shared page, so it has to run
 * before the page helpers; data made on the service before that call stays available to the app.
 */
import type { Locator, Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { PHONE, screenshotDir } from './browser';
import { storeToken, usePhone, waitForTop } from './shell_support';
import { pageSettled } from './waits';

const SHOTS = screenshotDir('playlists');

type Locale = 'en-US' | 'tr-TR';

/** The texts the walk taps or reads, in each language. */
const TEXTS = {
  'en-US': {
    library: 'Library',
    music: 'Music',
    viewAll: 'View all',
    addToPlaylist: 'Add to playlist',
    createPlaylist: 'Create playlist',
    create: 'CREATE',
    update: 'UPDATE',
    updateEntry: 'Update',
    deleteEntry: 'Delete',
    copyEntry: 'Create Copy',
    artistsEntry: 'Artists',
    removeEntry: 'Remove From Playlist',
    ok: 'OK',
    songRemoved: 'Song removed from playlist',
    added: 'Added to playlist',
    alreadyIn: 'This song is already in the playlist',
    noPlaylistYet: 'You do not have any playlist yet',
    yes: 'YES',
    name: 'Name',
    isPublic: 'Is public',
    description: 'Description',
    search: 'Search',
    close: 'Close Page',
    addSong: 'Add song',
    myPlaylists: 'My playlists',
    menu: 'Playlist menu',
    like: 'Add to Favorites',
    unlike: 'Remove from Favorites',
    // English needs the singular for one, so 1 gives "1 playlist" and 3 gives "3 playlists".
    // Turkish keeps the noun in the singular after a number.
    playlists: (n: number) => `${n} playlist${n === 1 ? '' : 's'}`,
  },
  'tr-TR': {
    library: 'Kitaplığın',
    music: 'Müzik',
    viewAll: 'Tümünü gör',
    addToPlaylist: 'Çalma listesine ekle',
    createPlaylist: 'Çalma listesi oluştur',
    create: 'OLUŞTUR',
    update: 'GÜNCELLE',
    updateEntry: 'Güncelle',
    deleteEntry: 'Sil',
    copyEntry: 'Kopyasını Oluştur',
    artistsEntry: 'Sanatçılar',
    removeEntry: 'Çalma Listesinden Çıkar',
    ok: 'TAMAM',
    songRemoved: 'Şarkı çalma listesinden çıkarıldı',
    added: 'Çalma listesine eklendi',
    alreadyIn: 'Bu şarkı zaten çalma listesinde',
    noPlaylistYet: 'Henüz hiç çalma listen yok',
    yes: 'EVET',
    name: 'Ad',
    isPublic: 'Herkese açık',
    description: 'Açıklama',
    search: 'Ara',
    close: 'Pencereyi Kapat',
    addSong: 'Şarkı ekle',
    myPlaylists: 'Çalma listelerim',
    menu: 'Çalma listesi menüsü',
    like: 'Favorilere Ekle',
    unlike: 'Favorilerden Çıkar',
    playlists: (n: number) => `${n} çalma listesi`,
  },
} satisfies Record<Locale, unknown>;

const phone = usePhone();
let page: Page;

/** A fresh phone in the language, signed in as the user, on the music home; the requests seen so far forgotten. */
async function openPhone(locale: Locale, userId = 1, token = phone.service.tokenFor(userId)): Promise<void> {
  // Tests create playlists and accounts on the service before they open the phone, so the service
  // has to be kept as it is.
  page = await phone.open(locale, { keepService: true });
  await page.goto(phone.service.url);
  // Browser storage belongs to an origin, so the app must have been opened before the token can be
  // stored. Either first page will do; the reload then starts the app signed in.
  await page.locator('[data-testid="splash"], [data-testid="welcome-page"]').first().waitFor();
  await storeToken(page, token);
  await page.reload();
  await page.locator('[data-testid="music-home"][data-state="loaded"]').waitFor();
  phone.service.clearReceived();
}

/** Photographs the phone, then checks what it shows: controls of 48 px, no text cut off, none too faint. */
async function shot(name: string): Promise<void> {
  // Settling comes first, since a page still fading or sliding would give wrong colours and sizes.
  // The picture is taken before the checks, so it is there to look at when one of them fails.
  await pageSettled(page);
  await page.screenshot({ path: `${SHOTS}${name}.png` });
  expect(await smallTargets(), name).toEqual([]);
  expect(await clippedTexts(), name).toEqual([]);
  expect(await faintTexts(), name).toEqual([]);
}

/**
 * Texts on screen below the contrast WCAG asks of them (4.5:1, 3:1 from 24 px or 18.7 px bold) on a
 * plain background; texts over a picture or a gradient are left to the eye.
 */
function faintTexts(): Promise<string[]> {
  return page.evaluate(() => {
    // "rgb(255, 255, 255)" gives three numbers and "rgba(0, 0, 0, 0.5)" gives a fourth, the alpha.
    // Where the fourth is missing, the callers count it as 1.
    const channels = (colour: string) => (colour.match(/[\d.]+/g) ?? []).map(Number);
    // Lays a colour over an opaque one. White with alpha 0.5 over black gives 127.5 in each
    // channel.
    const over = (top: number[], under: number[]) => {
      const alpha = top[3] ?? 1;
      return [0, 1, 2].map((i) => top[i] * alpha + under[i] * (1 - alpha));
    };
    // Relative luminance, from 0 for black to 1 for white: each channel is made linear first and
    // then weighted by how bright the eye sees it.
    const luminance = (rgb: number[]) => {
      const [r, g, b] = rgb.map((v) => (v / 255 <= 0.03928 ? v / 255 / 12.92 : ((v / 255 + 0.055) / 1.055) ** 2.4));
      return 0.2126 * r + 0.7152 * g + 0.0722 * b;
    };
    const faint: string[] = [];
    for (const el of document.querySelectorAll<HTMLElement>('body *')) {
      // Pages below the top one and hidden tabs stay in the DOM, so they have to be left out here;
      // so is anything hidden from assistive technology.
      if (el.closest('[inert], .nav-route-hidden, .tab-view-hidden, [aria-hidden="true"]')) continue;
      // Only elements with a text node of their own count; otherwise each wrapper would be
      // measured for the text of its children.
      const text = [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim());
      if (!text) continue;
      const box = el.getBoundingClientRect();
      if (box.width === 0 || box.bottom <= 0 || box.top >= innerHeight) continue;
      const style = getComputedStyle(el);
      if (style.visibility === 'hidden' || Number(style.opacity) === 0) continue;
      // The backgrounds under the text, nearest first, down to the first opaque one.
      const layers: number[][] = [];
      let picture = false;
      // Climbs from the element towards the root. Fully transparent backgrounds add nothing,
      // translucent ones are collected and the climb goes on, and the first opaque one ends it.
      for (let node: Element | null = el; node; node = node.parentElement) {
        const own = getComputedStyle(node);
        // Checked on each element up to and including the opaque one. A background image or an
        // opacity below 1 there means that the colour seen can't be worked out from the background
        // colours, so the text is skipped.
        if (own.backgroundImage !== 'none' || Number(own.opacity) < 1) picture = true;
        const colour = channels(own.backgroundColor);
        if ((colour[3] ?? 1) > 0) layers.push(colour);
        if ((colour[3] ?? 1) === 1) break;
      }
      if (picture) continue;
      // Mixes from the farthest layer to the nearest, starting from black in case no opaque layer
      // was found. White with alpha 0.1 over black gives 25.5 in each channel.
      let under = [0, 0, 0];
      for (const layer of layers.reverse()) under = over(layer, under);
      const seen = over(channels(style.color), under);
      // Sorted so that the lighter one comes first, whether the text is light on dark or dark on
      // light.
      const [light, dark] = [luminance(seen), luminance(under)].sort((a, b) => b - a);
      // White on black gives 1.05 / 0.05 = 21, the highest ratio there is; two equal colours give
      // 1.
      const ratio = (light + 0.05) / (dark + 0.05);
      const size = parseFloat(style.fontSize);
      // 24 px is 18 pt and 18.66 px is 14 pt, rounded down so that an exact 14 pt still counts. A
      // 20 px text needs 3 when bold and 4.5 when not.
      const large = size >= 24 || (size >= 18.66 && Number(style.fontWeight) >= 700);
      // The text goes out with its ratio, so a failed check says at once what is too faint and by
      // how much.
      if (ratio < (large ? 3 : 4.5)) faint.push(`${el.textContent!.trim()} ${ratio.toFixed(2)}`);
    }
    return faint;
  });
}

/** Texts on screen cut off by their box: what they say. */
function clippedTexts(): Promise<string[]> {
  return page.evaluate(() => {
    const clipped: string[] = [];
    for (const el of document.querySelectorAll<HTMLElement>('body *')) {
      if (el.closest('[inert], .nav-route-hidden, .tab-view-hidden')) continue;
      const text = [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim());
      if (!text) continue;
      const style = getComputedStyle(el);
      // With visible overflow on both axes the element itself cuts nothing off; a long text just
      // runs past its box.
      if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
      const box = el.getBoundingClientRect();
      if (box.width === 0 || box.bottom <= 0 || box.top >= innerHeight) continue;
      // One pixel is allowed for rounding. Height counts as well as width, and an ellipsis doesn't
      // help: a text shortened by one is reported too.
      if (el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1)
        clipped.push(el.textContent!.trim());
    }
    return clipped;
  });
}

/** The controls on screen smaller than a finger: their names and sizes. */
function smallTargets(): Promise<string[]> {
  return page.evaluate(() => {
    const controls = document.querySelectorAll<HTMLElement>(
      'button, [role="button"], [role="switch"], [role="menuitem"], [role="tab"], input, textarea, a[href]',
    );
    const small: string[] = [];
    for (const control of controls) {
      if (control.closest('[inert], .nav-route-hidden, .tab-view-hidden')) continue;
      // A control out of the tab order and without a role attribute is skipped: a plain button
      // with tabindex -1 isn't measured, while an input always goes on to the size check.
      if (control.tabIndex < 0 && control.getAttribute('role') === null && control.tagName !== 'INPUT') continue;
      const box = control.getBoundingClientRect();
      const onScreen =
        box.width > 0 && box.bottom > 0 && box.top < innerHeight && box.right > 0 && box.left < innerWidth;
      // elementFromPoint gives null for a point outside the viewport, so a control whose centre
      // has scrolled past an edge isn't judged.
      if (!onScreen || document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2) === null) continue;
      // A control inside a larger tappable one (a switch in its row) is reached through that one.
      const holder = control.closest('label');
      const target = holder ? holder.getBoundingClientRect() : box;
      // Half a pixel is allowed for fractional layout: 47.6 passes and 47.4 is reported. The
      // printed size is rounded, so that one reads as 47.
      if (target.width < 47.5 || target.height < 47.5)
        small.push(
          `${control.getAttribute('aria-label') ?? control.textContent?.trim() ?? control.tagName} ${Math.round(target.width)}x${Math.round(target.height)}`,
        );
    }
    return small;
  });
}

/** The contrast of a field's placeholder on the field, as WCAG counts it (4.5 at least for text of this size). */
function placeholderContrast(field: Locator): Promise<number> {
  // The colour arithmetic of faintTexts is written out again because this function is sent to the
  // page as source text and can't call helpers defined outside it.
  return field.evaluate((input) => {
    const channels = (colour: string) => (colour.match(/[\d.]+/g) ?? []).map(Number);
    // The placeholder has a colour of its own, which only the pseudo-element's style gives; the
    // input's style would give the colour of typed text.
    const text = channels(getComputedStyle(input, '::placeholder').color);
    let background: number[] | undefined;
    // Takes the nearest background that isn't fully transparent, beginning with the field itself;
    // if there is none up to the root, black stands in.
    for (let node: Element | null = input; node && !background; node = node.parentElement) {
      const colour = channels(getComputedStyle(node).backgroundColor);
      if ((colour[3] ?? 1) > 0) background = colour;
    }
    const under = background ?? [0, 0, 0];
    const alpha = text[3] ?? 1;
    const seen = [0, 1, 2].map((i) => text[i] * alpha + under[i] * (1 - alpha));
    const luminance = (rgb: number[]) => {
      const [r, g, b] = rgb.map((v) => (v / 255 <= 0.03928 ? v / 255 / 12.92 : ((v / 255 + 0.055) / 1.055) ** 2.4));
      return 0.2126 * r + 0.7152 * g + 0.0722 * b;
    };
    const [light, dark] = [luminance(seen), luminance(under)].sort((a, b) => b - a);
    return (light + 0.05) / (dark + 0.05);
  });
}

/** Scrolls every scrolling part of the element to its end. */
async function scrollToEnd(element: Locator): Promise<void> {
  await element.evaluate((root) => {
    // The element itself may be the part that scrolls, so it is looked at along with its
    // descendants.
    for (const el of [root, ...root.querySelectorAll<HTMLElement>('*')])
      if (el.scrollHeight > el.clientHeight + 1 && getComputedStyle(el).overflowY !== 'visible')
        el.scrollTop = el.scrollHeight;
  });
}

/** The box of a control, in CSS pixels. */
async function box(locator: Locator): Promise<{ x: number; y: number; width: number; height: number }> {
  // Playwright gives null for an element that isn't visible. Throwing here lets the callers
  // calculate with the box without checking it.
  const found = await locator.boundingBox();
  if (!found) throw new Error('the control is not drawn');
  return found;
}

/**
 * Goes back through the browser's history, as the phone's back gesture would, without touching the
 * page's own arrow.
 */
const back = () => page.evaluate(() => history.back());
/**
 * Pages below stay in the DOM as hidden routes, so one test id can occur several times; this takes
 * the last match on a route that isn't hidden. The locator is looked up anew at each use, so a
 * constant holding it points to whichever such page is on top at that moment, not to the one it
 * was made on.
 */
const top = (testId: string) => page.locator(`.nav-route:not(.nav-route-hidden) [data-testid="${testId}"]`).last();

describe.each(['en-US', 'tr-TR'] as const)('playlists in %s', (locale) => {
  const t = TEXTS[locale];

  // The reset runs once per language, so the tests of one language share the service's data:
  // playlists made by an earlier test are still there for account 1 in a later one.
  beforeAll(() => phone.service.reset());

  it('an editors playlist shows the public view; the heart follows the store and the library count follows', async () => {
    await openPhone(locale);
    const strip = page.getByTestId('playlist-carousel');
    await strip.getByRole('button', { name: t.viewAll }).click();
    await waitForTop(page, 'PlaylistsFromEditors');
    await top('playlists-from-editors').getByText('Morning Coffee').waitFor();
    await shot(`editors-${locale}`);
    await top('playlists-from-editors').getByText('Morning Coffee').click();
    await waitForTop(page, 'PlaylistDetail');
    const detail = top('playlist-detail');
    await detail.getByTestId('about-playlist').waitFor();
    // The label names what a tap would do. After the tap this locator matches nothing, and the
    // test looks for the button under its other name.
    const heart = detail.getByRole('button', { name: t.like });
    await shot(`public-${locale}`);
    // The checks in shot only cover what is on screen, so the lower part of the page needs a
    // picture of its own.
    await scrollToEnd(detail);
    await shot(`public-end-${locale}`);
    await heart.click();
    await detail.getByRole('button', { name: t.unlike }).waitFor();
    expect(phone.service.lastRequest('playlist/AddPlaylistToFavorites')).toBeDefined();
    await shot(`public-liked-${locale}`);
    await page.getByRole('tab', { name: t.library, exact: true }).click();
    await waitForTop(page, 'LibraryPage');
    // The library may still show an old count on arrival, so the text is polled until it says one
    // playlist.
    await expect.poll(() => page.getByTestId('library-favorite-playlists-subtitle').textContent()).toBe(t.playlists(1));

    // The playlist's sheet leads to the artists of its songs.
    await page.getByRole('tab', { name: t.music, exact: true }).click();
    // The Music tab has kept its pages: coming back to it shows the playlist again, not the music
    // home.
    await waitForTop(page, 'PlaylistDetail');
    await detail.getByRole('button', { name: t.menu }).click();
    await page.getByRole('menuitem', { name: t.artistsEntry, exact: true }).click();
    await waitForTop(page, 'ArtistsInPlaylistPage');
    await top('artists-in-playlist').getByText('Deniz Aras').waitFor();
    await shot(`artists-${locale}`);
    expect(phone.pageErrors).toEqual([]);
  });

  it("a listener without playlists is invited to create one; the new playlist takes My playlists' place", async () => {
    // Account 1 already has playlists, so the empty page needs a new account. The locale in the
    // address keeps the accounts of the two runs apart.
    const newcomer = await register(`newcomer-${locale}@example.com`);
    await openPhone(locale, newcomer.id, newcomer.token);
    await openMyPlaylists();
    const list = top('user-playlists');
    await list.getByText(t.noPlaylistYet).waitFor();
    await shot(`my-playlists-empty-${locale}`);
    // The bar has a button of the same name, which comes first in the page; the last one is the
    // invitation in the empty list.
    await list.getByRole('button', { name: t.createPlaylist }).last().click();
    await waitForTop(page, 'CreatePlaylist');
    await top('create-playlist').getByRole('textbox', { name: t.name }).fill('First one');
    await top('create-playlist').getByRole('button', { name: t.create, exact: true }).click();
    await waitForTop(page, 'PlaylistDetail');
    await top('playlist-detail').getByRole('heading', { name: 'First one' }).first().waitFor();
    // One step back reaches the library, so neither the form nor the empty list is left in
    // between.
    await back();
    await waitForTop(page, 'LibraryPage');
    await expect.poll(() => page.getByTestId('library-my-playlists-subtitle').textContent()).toBe(t.playlists(1));

    // The search of My playlists finds names in any case; an emptied field brings the title back.
    await page.getByTestId('library-my-playlists').click();
    await waitForTop(page, 'UserPlaylists');
    await top('user-playlists').getByRole('button', { name: t.search, exact: true }).click();
    const field = top('user-playlists').getByRole('searchbox');
    await field.fill('FIRST');
    await top('user-playlists').getByText('First one').waitFor();
    await shot(`my-playlists-search-${locale}`);
    await field.fill('');
    await top('user-playlists').getByRole('heading', { name: t.myPlaylists }).waitFor();
    expect(phone.pageErrors).toEqual([]);
  });

  it("a song sheet leads through the picker to the form; CREATE puts the new playlist in the form's place", async () => {
    await openPhone(locale);
    await page.getByTestId('albums-carousel').getByTestId('album-item').first().click();
    await waitForTop(page, 'AlbumDetail');
    const row = top('album-detail').getByTestId('song-row').first();
    // Kept to find the same song on the new playlist, where a row's aria-label starts with the
    // song's name and a comma.
    const song = (await row.locator('.items-song-name').textContent()) ?? '';
    await row.getByTestId('item-menu-button').click();
    await page.getByRole('menuitem', { name: t.addToPlaylist, exact: true }).click();
    const picker = page.getByTestId('playlist-picker');
    await picker.getByText('Road songs').waitFor();
    await shot(`picker-${locale}`);
    expect(await placeholderContrast(picker.getByRole('searchbox'))).toBeGreaterThanOrEqual(4.5);
    // The picker is a page of its own: the song's sheet does not show around it.
    expect((await box(picker.getByRole('dialog'))).y).toBeLessThanOrEqual(PHONE.viewport.height * 0.1);
    await picker.getByRole('button', { name: t.createPlaylist }).click();
    await waitForTop(page, 'CreatePlaylist');
    // count() doesn't wait, so the picker has to be gone by the time the form is on top.
    expect(await picker.count()).toBe(0);
    const form = top('create-playlist');
    await shot(`form-create-${locale}`);
    for (const field of [t.name, t.description])
      expect(await placeholderContrast(form.getByRole('textbox', { name: field })), field).toBeGreaterThanOrEqual(4.5);
    // The save button sits at the bar's end, the switch turns with a tap on its row.
    const save = form.getByRole('button', { name: t.create, exact: true });
    const saveBox = await box(save);
    // The button's right edge may end at most 16 px before the screen's: on a viewport 390 px
    // wide, at 374 or beyond.
    expect(saveBox.x + saveBox.width).toBeGreaterThanOrEqual(PHONE.viewport.width - 16);
    const isPublic = form.getByRole('switch', { name: t.isPublic });
    // A new playlist starts out private. The tap that follows lands on the label's text and not on
    // the switch, and has to turn it all the same.
    expect(await isPublic.isChecked()).toBe(false);
    await form.getByText(t.isPublic).click();
    expect(await isPublic.isChecked()).toBe(true);
    await shot(`form-create-public-${locale}`);
    await form.getByRole('textbox', { name: t.name }).fill('Harbour nights');
    await save.click();
    await waitForTop(page, 'PlaylistDetail');
    const detail = top('playlist-detail');
    await detail.getByRole('heading', { name: 'Harbour nights' }).first().waitFor();
    // The playlist was created from the song's sheet, so the song has to be in it without another
    // step.
    await detail.locator(`[data-testid="song-row"][aria-label^="${song},"]`).waitFor();
    // The owner's view: no heart.
    expect(await detail.getByRole('button', { name: t.like }).count()).toBe(0);
    await shot(`created-${locale}`);
    // Neither the form nor the album page it was opened over is left below.
    await back();
    await waitForTop(page, 'MusicHome');
    expect(phone.pageErrors).toEqual([]);
  });

  it('an empty own playlist takes a song found by the search, and lists it after back', async () => {
    const empty = await createOnService(1, 'Empty for now');
    await openPhone(locale);
    await openMyPlaylists();
    await top('user-playlists').getByText(empty.name).click();
    await waitForTop(page, 'PlaylistDetail');
    const detail = top('playlist-detail');
    await detail.getByRole('button', { name: t.addSong }).waitFor();
    await shot(`empty-own-${locale}`);
    await detail.getByRole('button', { name: t.addSong }).click();
    await waitForTop(page, 'AddItemToPlaylistModal');
    const search = top('add-item-to-playlist');
    await shot(`song-search-${locale}`);
    // One black page: no band of another colour around the field.
    const colours = await search.evaluate((el) =>
      [el, el.querySelector('[role="search"]')!.parentElement!].map((e) => getComputedStyle(e).backgroundColor),
    );
    // The first colour is that of the page, the second that of the element around the search form.
    expect(colours).toEqual(['rgb(0, 0, 0)', 'rgb(0, 0, 0)']);
    expect(await placeholderContrast(search.getByRole('searchbox'))).toBeGreaterThanOrEqual(4.5);
    await search.getByRole('searchbox').fill('Harbour');
    await search.getByRole('searchbox').press('Enter');
    const row = search.locator('[data-testid="song-row"][aria-label^="Harbour,"]');
    await row.waitFor();
    await shot(`song-search-results-${locale}`);
    await row.getByTestId('add-song').click();
    // The row stays in the results, but its add button goes away once the song has been added.
    await expect.poll(() => row.getByTestId('add-song').count()).toBe(0);
    expect(phone.service.lastRequest('playlist/AddToPlaylist')).toBeDefined();
    await shot(`song-search-added-${locale}`);
    await back();
    await waitForTop(page, 'PlaylistDetail');
    const listed = detail.locator('[data-testid="song-row"][aria-label^="Harbour,"]');
    // The page below was empty when the search was opened, so it has to take in the new song
    // without a reload.
    await listed.waitFor();
    await shot(`own-with-song-${locale}`);

    // Its sheet removes it again after the question; the playlist is empty once more.
    await listed.getByTestId('item-menu-button').click();
    await page.getByRole('menuitem', { name: t.removeEntry, exact: true }).click();
    await page.getByRole('button', { name: t.ok, exact: true }).click();
    await page.getByText(t.songRemoved).waitFor();
    await listed.waitFor({ state: 'detached' });
    await detail.getByRole('button', { name: t.addSong }).waitFor();
    // Exactly one, so a confirmed question must not send the removal twice.
    expect(phone.service.received().filter((r) => r.path === 'playlist/RemoveFromPlaylist')).toHaveLength(1);
    expect(phone.pageErrors).toEqual([]);
  });

  it('a playlist picked for a song takes it and says so, and says why not the second time', async () => {
    const target = await createOnService(1, 'Collected');
    await openPhone(locale);
    await page.getByTestId('albums-carousel').getByTestId('album-item').first().click();
    await waitForTop(page, 'AlbumDetail');
    const row = top('album-detail').getByTestId('song-row').first();
    const entry = page.getByRole('menuitem', { name: t.addToPlaylist, exact: true });
    // The same song goes to the same playlist twice. The first round adds it; the second has to
    // end with the message that it is already there.
    for (const said of [t.added, t.alreadyIn]) {
      await row.getByTestId('item-menu-button').click();
      await entry.click();
      await page.getByTestId('playlist-picker').getByText(target.name).click();
      await page.getByText(said).waitFor();
      // Once added, the song's sheet has closed.
      if (said === t.added) await entry.waitFor({ state: 'detached' });
    }
    // Both rounds reach the service: the second request is sent as well, and not held back by the
    // page.
    expect(phone.service.received().filter((r) => r.path === 'playlist/AddToPlaylist')).toHaveLength(2);
    expect(phone.pageErrors).toEqual([]);
  });

  it('⋮ Update renames the playlist; ⋮ Delete with YES ends on My playlists without it', async () => {
    const own = await createOnService(1, 'Old name');
    await openPhone(locale);
    await openMyPlaylists();
    await top('user-playlists').getByText(own.name).click();
    await waitForTop(page, 'PlaylistDetail');
    await top('playlist-detail').getByRole('button', { name: t.menu }).click();
    await shot(`owner-sheet-${locale}`);
    await page.getByRole('menuitem', { name: t.updateEntry, exact: true }).click();
    await waitForTop(page, 'CreatePlaylist');
    const form = top('create-playlist');
    const name = form.getByRole('textbox', { name: t.name });
    // The form may open before the playlist's values are in it, so the field is polled. Typing
    // earlier could be overwritten by the old name.
    await expect.poll(() => name.inputValue()).toBe('Old name');
    await shot(`form-update-${locale}`);
    await name.fill('New name');
    await form.getByRole('button', { name: t.update, exact: true }).click();
    await waitForTop(page, 'PlaylistDetail');
    const detail = top('playlist-detail');
    await detail.getByRole('heading', { name: 'New name' }).first().waitFor();
    // The heading only shows what the page believes, so the name is read from the service as well.
    await expect.poll(() => nameOnService(1, own.id)).toBe('New name');

    await detail.getByRole('button', { name: t.menu }).click();
    await page.getByRole('menuitem', { name: t.deleteEntry, exact: true }).click();
    await page.getByRole('button', { name: t.yes, exact: true }).waitFor();
    await shot(`delete-question-${locale}`);
    await page.getByRole('button', { name: t.yes, exact: true }).click();
    await waitForTop(page, 'UserPlaylists');
    const list = top('user-playlists');
    // Another playlist's name shows that the list has loaded; only then does a count of 0 for the
    // deleted one mean anything.
    await list.getByText('Road songs').waitFor();
    expect(await list.getByText('New name').count()).toBe(0);
    expect(await list.getByText(t.myPlaylists).count()).toBe(1);
    await shot(`after-delete-${locale}`);
    // The page below the deleted one gave way: back leads to the library.
    await back();
    await waitForTop(page, 'LibraryPage');
    expect(phone.pageErrors).toEqual([]);
  });

  it('"Create Copy" of an editors playlist makes an own copy with its songs; the editors page stays below', async () => {
    await openPhone(locale);
    await page.getByTestId('playlist-carousel').getByRole('button', { name: t.viewAll }).click();
    await waitForTop(page, 'PlaylistsFromEditors');
    await top('playlists-from-editors').getByText('Night Drive').click();
    await waitForTop(page, 'PlaylistDetail');
    await top('playlist-detail').getByRole('button', { name: t.menu }).click();
    await shot(`public-sheet-${locale}`);
    await page.getByRole('menuitem', { name: t.copyEntry, exact: true }).click();
    await waitForTop(page, 'CreatePlaylist');
    const form = top('create-playlist');
    // The form for a copy starts with the name of the playlist being copied.
    await expect.poll(() => form.getByRole('textbox', { name: t.name }).inputValue()).toBe('Night Drive');
    await shot(`form-copy-${locale}`);
    await form.getByRole('button', { name: t.create, exact: true }).click();
    await waitForTop(page, 'PlaylistDetail');
    const copy = top('playlist-detail');
    // The copy has to bring the four songs of its source along, and they may arrive after the page
    // has opened.
    await expect.poll(() => copy.getByTestId('song-row').count()).toBe(4);
    expect(await copy.getByRole('button', { name: t.like }).count()).toBe(0);
    expect(phone.service.lastRequest('playlist/CreateCopyPlaylist')).toBeDefined();
    await back();
    // This wait is about a route name that the copy's page had too. It is the heart that tells the
    // two apart: the editors' playlist has one, the own copy doesn't.
    await waitForTop(page, 'PlaylistDetail');
    await top('playlist-detail').getByRole('button', { name: t.like }).waitFor();
    expect(phone.pageErrors).toEqual([]);
  });

  // Reaches My playlists through the library tab and checks the layout of its bar on the way, so a
  // bar that has moved fails the tests that pass through here.
  async function openMyPlaylists(): Promise<void> {
    await page.getByRole('tab', { name: t.library, exact: true }).click();
    await waitForTop(page, 'LibraryPage');
    await page.getByTestId('library-my-playlists').click();
    await waitForTop(page, 'UserPlaylists');
    // The bar's two icons stand together at its end, drawn as large as the back arrow.
    const bar = top('user-playlists');
    const searchBox = await box(bar.getByRole('button', { name: t.search, exact: true }));
    const createBox = await box(bar.getByRole('button', { name: t.createPlaylist, exact: true }).first());
    expect(createBox.x + createBox.width).toBeGreaterThanOrEqual(PHONE.viewport.width - 16);
    // The gap between the right edge of the search button and the left edge of the create button.
    // With the search from 278 to 326 and the create button starting at 330, it is 4 px.
    expect(createBox.x - (searchBox.x + searchBox.width)).toBeLessThanOrEqual(8);
    const arrow = await box(bar.getByRole('button', { name: t.close }).locator('svg'));
    for (const name of [t.search, t.createPlaylist]) {
      const icon = await box(bar.getByRole('button', { name, exact: true }).first().locator('svg'));
      // The drawn icon is measured, not the button around it, because the tappable area can be 48
      // px while the picture inside is small.
      expect(icon.width, name).toBeGreaterThanOrEqual(arrow.width);
    }
  }
});

describe('another account', () => {
  it.each(['en-US', 'tr-TR'] as const)(
    '%s: can neither see nor change a private playlist, through the page or the service',
    async (locale) => {
      // This group has no shared setup, so each language resets the service itself, before
      // anything is made on it.
      phone.service.reset();
      // The playlist holds song 101, so the removal tried below is aimed at a song that is really
      // in it.
      const secret = await createOnService(1, 'Secret mix', [101]);
      const other = await register(`second-${locale}@example.com`);
      const asOther = (path: string, params: Record<string, string>, method = 'GET') =>
        call(other.token, path, params, method);
      // Each row is a path, its parameters and the method. The detail is asked for both with the
      // caller's own user id and with the owner's, so claiming to be the owner must not help
      // either. CreatePlaylist with an id is aimed at the existing playlist and tries to rename
      // it.
      for (const [path, params, method] of [
        ['playlist/GetPlaylistDetailForPublic', { playlistId: `${secret.id}` }, 'GET'],
        ['playlist/getPlaylistDetail', { playlistId: `${secret.id}`, userId: `${other.id}` }, 'GET'],
        ['playlist/getPlaylistDetail', { playlistId: `${secret.id}`, userId: '1' }, 'GET'],
        ['playlist/RemoveFromPlaylist', { playlistId: `${secret.id}`, songId: '101' }, 'POST'],
        ['playlist/AddToPlaylist', { playlistId: `${secret.id}`, songId: '102' }, 'POST'],
        ['playlist/deletePlaylist', { playlistId: `${secret.id}` }, 'POST'],
        [
          'playlist/CreatePlaylist',
          { id: `${secret.id}`, name: 'Mine now', description: '', isPublic: 'true' },
          'POST',
        ],
        [
          'playlist/CreateCopyPlaylist',
          { copiedPlaylistId: `${secret.id}`, name: 'Copied', isPublic: 'false' },
          'POST',
        ],
      ] as const) {
        const answer = await asOther(path, params, method);
        // Status 2 in the envelope marks a refused call; the path is given as the message, so that
        // a failure names its row.
        expect(answer.status, path).toBe(2);
      }
      // A refusal could still have changed something, so the owner's list is read to see that
      // "Mine now" didn't get through.
      expect(await nameOnService(1, secret.id)).toBe('Secret mix');

      await openPhone(locale, other.id, other.token);
      const notFound = locale === 'tr-TR' ? 'Çalma listesi bulunamadı' : 'Playlist not found';
      // Opened as a link to it would open it: the page asks, the service refuses, the page closes and says why.
      for (const owner of [1, other.id]) {
        await pushRoute('PlaylistDetail', { playlist: { ...shortRecord(secret), user: { id: owner } } });
        await page.getByText(notFound).waitFor();
        await waitForTop(page, 'MusicHome');
        await shot(`refused-${owner === 1 ? 'public' : 'owner'}-${locale}`);
        // The message has to go before the next round, or that round's wait would be met by the
        // old one.
        await page.getByText(notFound).waitFor({ state: 'detached' });
      }
      expect(await nameOnService(1, secret.id)).toBe('Secret mix');
      expect(phone.pageErrors).toEqual([]);
    },
  );
});

/**
 * The two fields these tests read from the service's playlist records.
 */
interface ShortPlaylist {
  id: number;
  name: string;
}

/** Calls the service as the holder of the token would; the envelope it answers. */
async function call(
  token: string,
  path: string,
  params: Record<string, string> | URLSearchParams,
  method = 'GET',
): Promise<{ status: number; messages: string[]; result: unknown }> {
  // Copying the parameters keeps repeated keys, which is how several songIds travel. For GET they
  // go into the address, otherwise into the body as a form.
  const query = new URLSearchParams(params);
  const answer = await fetch(`${phone.service.url}api/v1/${path}${method === 'GET' ? `?${query}` : ''}`, {
    method,
    headers: { Authorization: `Bearer ${token}` },
    body: method === 'GET' ? undefined : query,
  });
  // The HTTP status isn't looked at; callers judge by the status inside the envelope.
  return (await answer.json()) as { status: number; messages: string[]; result: unknown };
}

/** A private playlist of the account, made on the service as another device would. */
async function createOnService(userId: number, name: string, songIds: number[] = []): Promise<ShortPlaylist> {
  const params: Record<string, string> = { name, description: '', isPublic: 'false' };
  const body = new URLSearchParams(params);
  // One entry per song: [101, 102] is sent as songIds=101&songIds=102. An empty list adds no such
  // key.
  for (const id of songIds) body.append('songIds', `${id}`);
  const answer = await call(phone.service.tokenFor(userId), 'playlist/CreatePlaylist', body, 'POST');
  // Stops a test whose preparation was refused, before it goes on with a playlist that doesn't
  // exist.
  expect(answer.status).not.toBe(2);
  return answer.result as ShortPlaylist;
}

async function nameOnService(userId: number, playlistId: number): Promise<string | undefined> {
  const answer = await call(phone.service.tokenFor(userId), 'playlist/GetUserPlaylists', {});
  // Gives undefined when the account's list doesn't hold the playlist, so a missing one fails a
  // comparison instead of throwing.
  return (answer.result as ShortPlaylist[]).find((p) => p.id === playlistId)?.name;
}

async function register(email: string): Promise<{ id: number; token: string }> {
  const answer = await fetch(`${phone.service.url}api/v1/auth/register`, {
    method: 'POST',
    body: new URLSearchParams({
      email,
      password: 'Abcdef1',
      confirmPassword: 'Abcdef1',
      firstName: 'Ece',
      lastName: 'Demir',
    }),
  });
  const { result } = (await answer.json()) as { result: { accessToken: { token: string }; userInfo: { id: number } } };
  // The answer to the registration already carries a token, so the new account needs no separate
  // sign-in.
  return { id: result.userInfo.id, token: result.accessToken.token };
}

/**
 * The playlist as a page would pass it to the detail route, without an owner; the caller adds the
 * user it wants to claim.
 */
function shortRecord(playlist: ShortPlaylist): Record<string, unknown> {
  return { id: playlist.id, name: playlist.name, posterUrl: '', isPublic: false };
}

async function pushRoute(name: string, props: Record<string, unknown>): Promise<void> {
  await page.evaluate(
    ([route, given]) => {
      // void drops the promise, so evaluate returns once the route has been asked for and doesn't
      // wait for pushRoute to settle. evaluate takes a single argument, hence the pair of name and
      // props.
      void (
        window as unknown as { velmoraE2e: { pushRoute(n: string, p: unknown): Promise<unknown> } }
      ).velmoraE2e.pushRoute(route, given);
    },
    [name, props] as const,
  );
}
