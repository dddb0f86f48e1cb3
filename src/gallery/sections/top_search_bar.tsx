/*
 * Shows the search bar empty, with a long text and with a prefix icon, all on one stage. Text is
 * typed into the rendered input by an act rather than passed as a prop, and the bar's callbacks
 * write to the gallery log, so what the bar reports can be read there.
 */
import { search } from '../../screens/widgets/icons/icons';
import { useState } from 'react';
import { FocusNode } from '../../screens/widgets/common/focus_node';
import { TopSearchBar } from '../../screens/widgets/common/top_search_bar';
import { WidgetColors } from '../../utils/theme_provider';
import { GalleryAct, typeInto } from '../gallery_act';
import { galleryLog } from '../gallery_log';
import { GalleryGroup, GalleryStage } from '../gallery_stage';
import type { GallerySection } from '../gallery_section';
import { Icon } from '../../screens/widgets/icons/icon';

function Bar({ prefix = false }: { prefix?: boolean }) {
  // Created in a state initialiser, so each bar has its own focus node and keeps it across
  // renders. A node made in the render body would be replaced every time.
  const [focusNode] = useState(() => new FocusNode());
  return (
    <TopSearchBar
      focusNode={focusNode}
      onSubmitted={(text) => galleryLog(`submitted:${text}`)}
      onBack={() => galleryLog('back')}
      onChanged={(text) => galleryLog(`changed:${text}`)}
      onClear={() => galleryLog('clear')}
      prefixIcon={prefix ? <Icon icon={search} style={{ color: WidgetColors.grey }} /> : undefined}
    />
  );
}

/**
 * Returns the act instead of performing it, because the input exists only once the bar is in the
 * document.
 */
function typed(text: string) {
  return (root: HTMLElement) => {
    const input = root.querySelector('input');
    // Without an input under the root, nothing is typed and no error is raised.
    if (input) typeInto(input, text);
  };
}

const section: GallerySection = {
  id: 'top-search-bar',
  title: 'Search bar',
  cases: [
    {
      name: 'states',
      // The three bars are separate instances, so text typed into one does not reach the others.
      render: () => (
        <GalleryStage>
          <GalleryGroup label="empty">
            <Bar />
          </GalleryGroup>
          <GalleryGroup label="with text">
            <GalleryAct run={typed('Çığlık Şarkıları ve Öğle Müziği Listesi — uzun bir arama cümlesi')}>
              <Bar />
            </GalleryAct>
          </GalleryGroup>
          <GalleryGroup label="prefix icon">
            <GalleryAct run={typed('Güneş')}>
              <Bar prefix />
            </GalleryAct>
          </GalleryGroup>
        </GalleryStage>
      ),
    },
  ],
};

export default section;
