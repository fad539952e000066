import React, {createContext, useCallback, useContext, useEffect, useMemo, useRef, useState} from 'react';
import {StyleSheet, View} from 'react-native';
import {beneathModalProps} from '../access/beneathModalProps';

/** What a portal draws, and whether it holds the screen reader alone (an open sheet). */
type PortalEntry = {node: React.ReactNode; isModal: boolean};
type PortalEntries = ReadonlyMap<number, PortalEntry>;

type PortalControl = {
  mount(entry: PortalEntry): number;
  update(id: number, entry: PortalEntry): void;
  unmount(id: number): void;
};

const PortalContext = createContext<PortalControl | null>(null);

/** The mount point of bottom sheets and other portals: they draw above everything inside it. */
export function PortalHost({children}: {children?: React.ReactNode}): React.JSX.Element {
  const [entries, setEntries] = useState<PortalEntries>(new Map());
  const nextId = useRef(1);
  const mount = useCallback((entry: PortalEntry) => {
    const id = nextId.current++;
    setEntries(previous => new Map(previous).set(id, entry));
    return id;
  }, []);
  const update = useCallback((id: number, entry: PortalEntry) => {
    setEntries(previous => (previous.has(id) ? new Map(previous).set(id, entry) : previous));
  }, []);
  const unmount = useCallback((id: number) => {
    setEntries(previous => {
      const next = new Map(previous);
      next.delete(id);
      return next;
    });
  }, []);
  const control = useMemo<PortalControl>(() => ({mount, update, unmount}), [mount, update, unmount]);
  const drawn = [...entries];
  // What lies under the newest modal entry is out of the screen reader's reach.
  const topModal = drawn.map(([, entry]) => entry.isModal).lastIndexOf(true);
  return (
    <PortalContext.Provider value={control}>
      <View style={styles.fill}>
        <View style={styles.fill} {...beneathModalProps(topModal >= 0)} testID="portal-host-content">
          {children}
        </View>
        {drawn.map(([id, entry], index) => (
          <View
            key={id}
            style={StyleSheet.absoluteFill}
            pointerEvents="box-none"
            {...beneathModalProps(index < topModal)}>
            {entry.node}
          </View>
        ))}
      </View>
    </PortalContext.Provider>
  );
}

type PortalProps = {
  children?: React.ReactNode;
  /** While true, what lies beneath is hidden from the screen reader. */
  isModal?: boolean;
};

/** Draws its children at the nearest `PortalHost`, or in place when there is none. */
export function Portal({children, isModal = false}: PortalProps): React.JSX.Element | null {
  const control = useContext(PortalContext);
  const id = useRef<number | null>(null);
  useEffect(() => {
    if (!control) {
      return undefined;
    }
    id.current = control.mount({node: null, isModal: false});
    return () => {
      if (id.current !== null) {
        control.unmount(id.current);
        id.current = null;
      }
    };
  }, [control]);
  useEffect(() => {
    if (control && id.current !== null) {
      control.update(id.current, {node: children, isModal});
    }
  }, [control, children, isModal]);
  return control ? null : <>{children}</>;
}

const styles = StyleSheet.create({
  fill: {flex: 1},
});
