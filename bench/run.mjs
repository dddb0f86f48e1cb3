// Prints Lighthouse's figures of the two first screens (bench/lighthouse.mjs), the first screens'
// bytes and paints (bench/first_screen.mjs) and how long decoding a 5 MB answer stalls the
// interface thread at 4x CPU slowdown (the longest gap between two drawn frames), on the
// decoding worker and with JSON.parse on the page; then the other benchmarks.
import { chromiumPath } from './bench_support.mjs';

await (await import('./lighthouse.mjs')).benchLighthouse();
await (await import('./first_screen.mjs')).benchFirstScreen();

await (await import('./decoding.mjs')).benchDecoding();
await (await import('./player.mjs')).runPlayerBench({ executablePath: chromiumPath() });
await import('./item_lists.mjs');
await (await import('./paged_list.mjs')).benchPagedList();
await (await import('./album_page.mjs')).benchAlbumPage();
await (await import('./search_typing.mjs')).benchSearchTyping();
await (await import('./downloads.mjs')).benchDownloads();
await (await import('./player_screens.mjs')).runPlayerScreensBench({ executablePath: chromiumPath() });
await (await import('./lyrics.mjs')).benchLyrics({ executablePath: chromiumPath() });
