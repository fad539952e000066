import React, {createContext, useCallback, useContext, useEffect, useMemo, useRef, useState} from 'react';
import {StyleSheet, View} from 'react-native';

type PortalEntries = ReadonlyMap<number, React.ReactNode>;

type PortalControl = {
  mount(node: React.ReactNode): number;
  update(id: number, node: React.ReactNode): void;
  unmount(id: number): void;
};

const PortalContext = createContext<PortalControl | null>(null);

/** The mount point of bottom sheets and other portals: they draw above everything inside it. */
export function PortalHost({children}: {children?: React.ReactNode}): React.JSX.Element {
  const [entries, setEntries] = useState<PortalEntries>(new Map());
  const nextId = useRef(1);
  const mount = useCallback((node: React.ReactNode) => {
    const id = nextId.current++;
    setEntries(previous => new Map(previous).set(id, node));
    return id;
  }, []);
  const update = useCallback((id: number, node: React.ReactNode) => {
    setEntries(previous => (previous.has(id) ? new Map(previous).set(id, node) : previous));
  }, []);
  const unmount = useCallback((id: number) => {
    setEntries(previous => {
      const next = new Map(previous);
      next.delete(id);
      return next;
    });
  }, []);
  const control = useMemo<PortalControl>(() => ({mount, update, unmount}), [mount, update, unmount]);
  return (
    <PortalContext.Provider value={control}>
      <View style={styles.fill}>
        {children}
        {[...entries].map(([id, node]) => (
          <View key={id} style={StyleSheet.absoluteFill} pointerEvents="box-none">
            {node}
          </View>
        ))}
      </View>
    </PortalContext.Provider>
  );
}

/** Draws its children at the nearest `PortalHost`, or in place when there is none. */
export function Portal({children}: {children?: React.ReactNode}): React.JSX.Element | null {
  const control = useContext(PortalContext);
  const id = useRef<number | null>(null);
  useEffect(() => {
    if (!control) {
      return undefined;
    }
    id.current = control.mount(null);
    return () => {
      if (id.current !== null) {
        control.unmount(id.current);
        id.current = null;
      }
    };
  }, [control]);
  useEffect(() => {
    if (control && id.current !== null) {
      control.update(id.current, children);
    }
  }, [control, children]);
  return control ? null : <>{children}</>;
}

const styles = StyleSheet.create({
  fill: {flex: 1},
});
