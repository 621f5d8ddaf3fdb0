// The page as a screen reader gets it: Chromium's accessibility tree, through the DevTools protocol.
import type { CDPSession, Page } from 'playwright-core';

export interface AxNode {
  role: string;
  name: string;
  value: string;
  level?: number;
  focused: boolean;
  checked?: string;
  ignored: boolean;
  backendId?: number;
  childIds: string[];
  nodeId: string;
}

interface RawValue {
  value?: unknown;
}
interface RawNode {
  nodeId: string;
  ignored: boolean;
  role?: RawValue;
  name?: RawValue;
  value?: RawValue;
  properties?: { name: string; value: RawValue }[];
  childIds?: string[];
  backendDOMNodeId?: number;
}

const sessions = new WeakMap<Page, Promise<CDPSession>>();

function session(page: Page): Promise<CDPSession> {
  let s = sessions.get(page);
  if (!s) {
    s = page.context().newCDPSession(page);
    sessions.set(page, s);
  }
  return s;
}

const text = (v: RawValue | undefined) => (v?.value === undefined ? '' : String(v.value));

function toNode(n: RawNode): AxNode {
  const prop = (name: string) => n.properties?.find((p) => p.name === name)?.value;
  const level = prop('level')?.value;
  return {
    nodeId: n.nodeId,
    role: text(n.role),
    name: text(n.name),
    value: text(n.value),
    level: typeof level === 'number' ? level : undefined,
    focused: prop('focused')?.value === true,
    checked: prop('checked') ? text(prop('checked')) : undefined,
    ignored: n.ignored,
    backendId: n.backendDOMNodeId,
    childIds: n.childIds ?? [],
  };
}

/** Every node of the accessibility tree, in document order. */
export async function axTree(page: Page): Promise<AxNode[]> {
  const cdp = await session(page);
  const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as { nodes: RawNode[] };
  return nodes.map(toNode);
}

/** The node of the first element that `selector` finds, as the screen reader gets it. */
export async function axNodeOf(page: Page, selector: string): Promise<AxNode | undefined> {
  const cdp = await session(page);
  const { root } = (await cdp.send('DOM.getDocument', { depth: 0 })) as { root: { nodeId: number } };
  const { nodeId } = (await cdp.send('DOM.querySelector', { nodeId: root.nodeId, selector })) as {
    nodeId: number;
  };
  if (!nodeId) return undefined;
  const { nodes } = (await cdp.send('Accessibility.getPartialAXTree', { nodeId, fetchRelatives: false })) as {
    nodes: RawNode[];
  };
  return nodes[0] && toNode(nodes[0]);
}

/** The node that has the focus, as the screen reader announces it. */
export async function focusedNode(page: Page): Promise<AxNode | undefined> {
  return (await axTree(page)).find((n) => n.focused && !n.ignored && n.role !== 'RootWebArea');
}

/** The nodes under `parent` that the screen reader reaches, in order. */
export function descendants(tree: AxNode[], parent: AxNode): AxNode[] {
  const byId = new Map(tree.map((n) => [n.nodeId, n]));
  const out: AxNode[] = [];
  const walk = (n: AxNode) => {
    for (const id of n.childIds) {
      const child = byId.get(id);
      if (!child) continue;
      if (!child.ignored) out.push(child);
      walk(child);
    }
  };
  walk(parent);
  return out;
}
