import './shimmer.css';

/** The animated placeholders: the sweeping shimmer and the pulse. */
const PLACEHOLDERS = '.shimmer, .shimmer-pulse';
/** Set while a placeholder is on screen; its animation runs only then. */
const ON_SCREEN = 'data-on-screen';

/**
 * Marks each placeholder under `root` while it is on screen, from when it is added until it is
 * removed. A placeholder below the fold, or on a screen hidden under the top one, stays still.
 * Returns the way to stop watching.
 */
export function watchPlaceholders(root: Element): () => void {
  if (typeof IntersectionObserver === 'undefined' || typeof MutationObserver === 'undefined') {
    return () => undefined;
  }
  const sight = new IntersectionObserver((entries) => {
    for (const entry of entries) entry.target.toggleAttribute(ON_SCREEN, entry.isIntersecting);
  });
  const each = (node: Node, act: (placeholder: Element) => void) => {
    if (!(node instanceof Element)) return;
    if (node.matches(PLACEHOLDERS)) act(node);
    node.querySelectorAll(PLACEHOLDERS).forEach(act);
  };
  const watch = (placeholder: Element) => sight.observe(placeholder);
  const forget = (placeholder: Element) => {
    sight.unobserve(placeholder);
    placeholder.removeAttribute(ON_SCREEN);
  };
  const changes = new MutationObserver((records) => {
    for (const record of records) {
      if (record.type === 'attributes') {
        const target = record.target as Element;
        if (target.matches(PLACEHOLDERS)) watch(target);
        else if (target.hasAttribute(ON_SCREEN)) forget(target);
        continue;
      }
      // A node moved within the page is removed and added again: it stays watched.
      record.removedNodes.forEach((node) => node.isConnected || each(node, forget));
      record.addedNodes.forEach((node) => node.isConnected && each(node, watch));
    }
  });
  changes.observe(root, {
    childList: true,
    subtree: true,
    attributes: true,
    attributeFilter: ['class'],
  });
  each(root, watch);
  return () => {
    changes.disconnect();
    sight.disconnect();
  };
}
