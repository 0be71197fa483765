import { createContext, useContext, useLayoutEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

type Mounts = Map<number, ReactNode>;

interface PortalStore {
  set: (id: number, node: ReactNode) => void;
  remove: (id: number) => void;
}

const PortalContext = createContext<PortalStore | null>(null);
let nextPortalId = 1;

/**
 * Renders every `Portal` below it after its own children, over the whole area it covers, in the order
 * the portals were opened: a layer opened later (a busy overlay) lies above one opened earlier (a dialog).
 */
export function PortalHost({ children }: { children: ReactNode }) {
  const [mounts, setMounts] = useState<Mounts>(() => new Map());
  const [store] = useState<PortalStore>(() => ({
    set: (id, node) => setMounts((current) => new Map(current).set(id, node)),
    remove: (id) =>
      setMounts((current) => {
        const next = new Map(current);
        next.delete(id);
        return next;
      }),
  }));
  return (
    <PortalContext value={store}>
      <View style={styles.fill} collapsable={false}>
        {children}
      </View>
      {[...mounts].map(([id, node]) => (
        <View key={id} style={StyleSheet.absoluteFill} pointerEvents="box-none">
          {node}
        </View>
      ))}
    </PortalContext>
  );
}

/**
 * Moves its children to the nearest `PortalHost`, so they cover the screen rather than their parent. Layout
 * effects, so a layer appears and goes in the same commit as the render that asked for it.
 */
export function Portal({ children }: { children: ReactNode }) {
  const store = useContext(PortalContext);
  const [id] = useState(() => nextPortalId++);
  useLayoutEffect(() => {
    store?.set(id, children);
  }, [store, id, children]);
  useLayoutEffect(() => () => store?.remove(id), [store, id]);
  if (!store) throw new Error('Portal needs a PortalHost above it (AppThemeProvider holds one).');
  return null;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
