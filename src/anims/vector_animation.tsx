import { lazy, Suspense, type ComponentType, type LazyExoticComponent } from 'react';
import { ANIMATION_ASSETS } from './animation_assets';
import './anims.css';

const loaded = new Map<string, LazyExoticComponent<ComponentType>>();

function sceneOf(asset: string): LazyExoticComponent<ComponentType> | undefined {
  const load = ANIMATION_ASSETS[asset];
  if (!load) return undefined;
  let scene = loaded.get(asset);
  if (!scene) {
    scene = lazy(() =>
      load().catch(() => {
        // Offline, a scene never loaded before cannot come: the box stays empty instead of the
        // screen failing, and the next showing tries again.
        loaded.delete(asset);
        return { default: NoScene };
      }),
    );
    loaded.set(asset, scene);
  }
  return scene;
}

function NoScene() {
  return null;
}

interface VectorAnimationProps {
  /** The asset name, as "assets/lottie/shared/error.json". */
  asset: string;
  width?: number;
  height?: number;
  /** Plays once and holds its last frame when false. */
  repeat?: boolean;
}

/**
 * One of the app's vector animations, decorative: it is hidden from screen readers, and an
 * unknown name or a scene that cannot be loaded leaves its box empty rather than failing the screen.
 */
export function VectorAnimation({ asset, width, height, repeat = true }: VectorAnimationProps) {
  const Scene = sceneOf(asset);
  const box = { width: width ?? height, height: height ?? width };
  return (
    <div
      className={`vector-animation${repeat ? '' : ' vector-animation-once'}`}
      style={box}
      data-asset={asset}
      aria-hidden="true"
    >
      {Scene && (
        <Suspense fallback={<div data-animation-loading="true" style={box} />}>
          <Scene />
        </Suspense>
      )}
    </div>
  );
}
