/*
 * Draws a list that loads its rows page by page, in one column or two, and puts an error or empty
 * view in its place when the first page fails or brings nothing. Mounting, pulling down, reaching
 * the end or a call through the ref leads to loadFirst or loadMore, and from there to settle,
 * which hands the reply to take or failed. Those two change the state through commit, which keeps
 * a ref in step with it so that callbacks read current values without being rebuilt. A counter of
 * epochs decides which replies may still land.
 */
import {
  forwardRef,
  memo,
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ForwardedRef,
  type ReactElement,
  type ReactNode,
  type Ref,
} from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type FlatListProps,
  type LayoutChangeEvent,
  type ListRenderItem,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { ImageCatalogue } from '../images';
import { useTouchHold } from './useTouchHold';
import { KeyboardDismissArea } from './KeyboardDismissArea';

/** Rows of one page, or nothing when the page failed. */
export type PageRows<T> = readonly T[] | null | undefined;

export type RefreshListHandle<T> = {
  /** Loads a first page with the given loader, e.g. after a filter changed. */
  reloadFetch(loader: () => Promise<PageRows<T>>): void;
  setData(row: T, index: number): void;
  /** Redraws every row; callers pass an argument that is not used. */
  setAllData(_unused?: unknown): void;
  deleteData(index: number): void;
  backFirst(): void;
  getItems(): T[];
};

type OwnProps<T> = {
  requestMethod: (page: number) => Promise<PageRows<T>>;
  renderItem?: ListRenderItem<T>;
  style?: StyleProp<ViewStyle>;
  headerElement?: ReactNode;
  enableRefresh?: boolean;
  enableLoadMore?: boolean;
  /**
   * Receives only the rows of the page that just landed, not the whole list. When absent, a page
   * shorter than PAGE_SIZE counts as the last one.
   */
  judgeNoMoreData?: (rows: readonly T[], page: number) => boolean;
  catchHandle?: (failure: unknown) => void;
  onRefreshCallBack?: () => void;
  /**
   * Called with the whole list after a page is taken; setData, setAllData and deleteData do not
   * call it.
   */
  onChangeData?: (rows: T[]) => void;
  /** Footer elements a screen may give in place of the default rows. */
  loadingFooter?: ReactElement;
  idleFooter?: ReactElement;
  endFooter?: ReactElement;
  keyExtractor?: (row: T, index: number) => string;
};
export type RefreshListProps<T> = OwnProps<T> &
  Omit<FlatListProps<T>, keyof OwnProps<T> | 'data' | 'refreshing' | 'onRefresh' | 'onEndReached' | 'numColumns'>;

type ListState<T> = {
  data: T[];
  /**
   * Decided only when a first page is taken; later pages leave it as it was.
   */
  isEmpty: boolean;
  isOneError: boolean;
  /**
   * While set, reaching the end loads nothing, so a failing page is not requested over and over.
   */
  isMoreError: boolean;
  isTopRefresh: boolean;
  isEndRefresh: boolean;
  isNoMoreData: boolean;
  /** Bumped by setAllData so memoised rows draw again. */
  version: number;
};

const PAGE_SIZE = 10;
/**
 * Passed to useState as a function, so it runs for the first render only. isTopRefresh starts true
 * because the mount effect loads at once, and this also keeps onEndReached from asking for page 2
 * before page 1 is there.
 */
const initialState = <T,>(): ListState<T> => ({
  data: [],
  isEmpty: false,
  isOneError: false,
  isMoreError: false,
  isTopRefresh: true,
  isEndRefresh: false,
  isNoMoreData: false,
  version: 0,
});

function idOf(row: unknown): string | undefined {
  if (typeof row !== 'object' || row === null || !('id' in row)) return undefined;
  const id = (row as { id: unknown }).id;
  return typeof id === 'string' || typeof id === 'number' ? String(id) : undefined;
}

/** Keys by the row's id, falling back to the position; a repeated id gets its position added. */
function defaultKeys(rows: readonly unknown[]): string[] {
  // Ids 7 and 7 followed by a row without an id give "id:7", "id:7#1" and "#2". The prefixes keep
  // an id of 2 apart from position 2.
  const seen = new Set<string>();
  return rows.map((row, i) => {
    const id = idOf(row);
    let key = id === undefined ? `#${i}` : `id:${id}`;
    if (seen.has(key)) key = `${key}#${i}`;
    seen.add(key);
    return key;
  });
}

/**
 * Row never reads version; it is here so that memo sees a changed prop after setAllData, even when
 * item, index and render are the same.
 */
type RowProps<T> = { item: T; index: number; render: ListRenderItem<T>; version: number };
// A row draws again only when its row, position, drawer or setAllData changes.
const Row = memo(function Row<T>({ item, index, render }: RowProps<T>) {
  return render({ item, index, separators: noSeparators });
}) as <T>(props: RowProps<T>) => ReactElement | null;

/**
 * Stands in for the separator callbacks that ListRenderItem requires. Being one constant object,
 * it gives rows the same functions on each draw.
 */
const noSeparators = {
  highlight: () => undefined,
  unhighlight: () => undefined,
  updateProps: () => undefined,
};

/**
 * The cast at the end restores the type parameter T, which forwardRef would otherwise lose, so
 * callers keep typed rows and a typed handle.
 */
const PagedList = forwardRef(function PagedList<T>(
  props: RefreshListProps<T> & { columns: 1 | 2 },
  ref: ForwardedRef<RefreshListHandle<T>>,
) {
  const {
    requestMethod,
    renderItem,
    style,
    headerElement,
    enableRefresh = true,
    enableLoadMore = true,
    judgeNoMoreData,
    catchHandle,
    onRefreshCallBack,
    onChangeData,
    loadingFooter,
    idleFooter,
    endFooter,
    keyExtractor,
    columns,
    ...listProps
  } = props;
  const [state, setState] = useState<ListState<T>>(initialState);
  // Holds the state as of the last commit, ahead of the next render. Two calls in the same tick
  // therefore see each other's changes, which the closed-over state would not show.
  const stateRef = useRef(state);
  const pageRef = useRef(1);
  // Every first-page load, and every first page taken, starts a new epoch; a reply of
  // an older epoch was overtaken and is dropped.
  const epochRef = useRef(0);
  const listRef = useRef<FlatList<T>>(null);
  // Carries the newest props to callbacks that must keep their identity. If requestMethod were a
  // dependency instead, an inline function from the parent would rerun the mount effect and reload
  // page 1 on each render.
  const latest = useRef({ requestMethod, judgeNoMoreData, catchHandle, onRefreshCallBack, onChangeData, enableLoadMore, enableRefresh });
  useLayoutEffect(() => {
    latest.current = { requestMethod, judgeNoMoreData, catchHandle, onRefreshCallBack, onChangeData, enableLoadMore, enableRefresh };
  });

  // State changes must go through here: calling setState alone would leave stateRef behind, and
  // the next patch would be merged into old values.
  const commit = useCallback((patch: Partial<ListState<T>>) => {
    stateRef.current = { ...stateRef.current, ...patch };
    setState(stateRef.current);
  }, []);

  const take = useCallback(
    (rows: readonly T[], page: number) => {
      const { judgeNoMoreData: judge, onChangeData: changed } = latest.current;
      // With the default rule 10 rows mean there may be more, while 7 rows, or none, end the list.
      const isNoMoreData = judge ? judge(rows, page) : rows.length < PAGE_SIZE;
      // Page 1 replaces the rows and later pages are appended. Both build a new array, so keys and
      // the list view notice the change.
      const data = page === 1 ? [...rows] : [...stateRef.current.data, ...rows];
      commit({
        data,
        isOneError: false,
        isTopRefresh: false,
        isEndRefresh: false,
        isNoMoreData,
        ...(page === 1 ? { isEmpty: rows.length === 0 } : null),
      });
      changed?.(data);
    },
    [commit],
  );

  const failed = useCallback(
    (page: number, failure: unknown) => {
      // The footer must not stay in its loading state after a failed page.
      commit(page === 1 ? { isOneError: true, isTopRefresh: false, isEndRefresh: false } : { isMoreError: true, isTopRefresh: false, isEndRefresh: false });
      latest.current.catchHandle?.(failure);
    },
    [commit],
  );

  // Runs one load and routes its outcome. isCurrent is asked when the reply arrives, not when the
  // load starts, and onLanded runs before the rows or the failure are stored.
  const settle = useCallback(
    (load: () => Promise<PageRows<T>>, page: number, isCurrent: () => boolean, onLanded?: () => void) => {
      let pending: Promise<PageRows<T>>;
      try {
        pending = load();
      } catch (error) {
        // A loader that throws before returning a promise is turned into a rejection, so it ends
        // in failed like any other failure.
        pending = Promise.reject(error);
      }
      // Both handlers go into one then, so an error thrown while taking the rows, for instance by
      // onChangeData, is not mistaken for a failed load.
      Promise.resolve(pending).then(
        (rows) => {
          if (!isCurrent()) return;
          onLanded?.();
          // An empty array is a successful page; null or undefined counts as a failure.
          if (Array.isArray(rows)) take(rows, page);
          else failed(page, new Error('no rows'));
        },
        (error: unknown) => {
          if (!isCurrent()) return;
          onLanded?.();
          failed(page, error);
        },
      );
    },
    [take, failed],
  );

  const loadFirst = useCallback(
    (load: () => Promise<PageRows<T>>) => {
      // On mount the epoch goes from 0 to 1, and to 2 when the page lands. A page 2 requested then
      // remembers 2; a refresh raises the epoch to 3, so that page 2 is dropped if it arrives
      // afterwards.
      const epoch = ++epochRef.current;
      settle(load, 1, () => epoch === epochRef.current, () => {
        // A later page still loading belongs to the rows this page replaces.
        epochRef.current += 1;
        pageRef.current = 1;
      });
    },
    [settle],
  );

  const loadMore = useCallback(
    (page: number) => {
      // Reads the epoch without raising it: a later page must not overtake a first page that is
      // still loading.
      const epoch = epochRef.current;
      settle(() => latest.current.requestMethod(page), page, () => epoch === epochRef.current);
    },
    [settle],
  );

  useEffect(() => {
    loadFirst(() => latest.current.requestMethod(1));
    return () => {
      epochRef.current += 1; // nothing lands after the screen closed
    };
  }, [loadFirst]);

  const onRefresh = useCallback(() => {
    if (!latest.current.enableRefresh) return;
    pageRef.current = 1;
    // Committed before the load starts, so onEndReached is already blocked while the first page is
    // on its way. onRefreshCallBack runs once the request has been started, without waiting for
    // its reply.
    commit({ isTopRefresh: true, isNoMoreData: false, isMoreError: false, isEndRefresh: false });
    loadFirst(() => latest.current.requestMethod(1));
    latest.current.onRefreshCallBack?.();
  }, [commit, loadFirst]);

  const onEndReached = useCallback(() => {
    const s = stateRef.current;
    if (s.data.length === 0 || !latest.current.enableLoadMore) return;
    // The list view, endIfShort and the footer tap can all arrive here for the same end. The first
    // call sets isEndRefresh at once through commit, so a second one stops here and pageRef moves
    // by one only.
    if (s.isTopRefresh || s.isEndRefresh || s.isNoMoreData || s.isMoreError) return;
    pageRef.current += 1;
    commit({ isEndRefresh: true, isMoreError: false });
    loadMore(pageRef.current);
  }, [commit, loadMore]);

  // The list view reports the end only when a scroll, a layout or a new content size finds it
  // there, judged by the rows it had drawn before the new ones: a page that lands shorter than
  // the screen is never reported, and nothing the user can scroll asks the next one. So the
  // list checks itself each time its content or its height changes.
  const extent = useRef({ content: 0, visible: 0 });
  const endIfShort = useCallback(() => {
    const { content, visible } = extent.current;
    // For a visible height of 800, content up to 880 asks for the next page and 900 does not,
    // which matches the 0.1 threshold given to the list. A zero means that side has not been
    // measured yet.
    if (visible > 0 && content > 0 && content - visible <= 0.1 * visible) onEndReached();
  }, [onEndReached]);
  const { onContentSizeChange: contentChanged, onLayout: laidOut } = listProps;
  const onContentSizeChange = useCallback(
    (width: number, height: number) => {
      extent.current.content = height;
      endIfShort();
      contentChanged?.(width, height);
    },
    [endIfShort, contentChanged],
  );
  const onLayout = useCallback(
    (e: LayoutChangeEvent) => {
      const { height } = e.nativeEvent.layout;
      if (height !== extent.current.visible) {
        extent.current.visible = height;
        endIfShort();
      }
      laidOut?.(e);
    },
    [endIfShort, laidOut],
  );

  // Asks for the failed page again: onEndReached has already moved pageRef, so if page 3 failed,
  // page 3 is requested, and adding one here would skip its rows.
  const onPressErrorReached = useCallback(() => {
    commit({ isEndRefresh: true, isMoreError: false });
    loadMore(pageRef.current);
  }, [commit, loadMore]);

  // The rows that replace the error view must not take the second tap of a double tap on 刷新.
  const touch = useTouchHold();
  const onPressOneError = useCallback(() => {
    touch.hold();
    pageRef.current = 1;
    commit({ isOneError: false, isTopRefresh: true });
    loadFirst(() => latest.current.requestMethod(1));
  }, [commit, loadFirst, touch]);

  useImperativeHandle(
    ref,
    () => ({
      // The loader serves this first page only; later pages come from requestMethod. The old rows
      // stay on screen until the reply lands, and pageRef is reset only then.
      reloadFetch(loader) {
        commit({ isMoreError: false });
        loadFirst(loader);
      },
      setData(row, index) {
        const data = [...stateRef.current.data];
        // An index outside the list is ignored, so this can neither append a row nor leave a hole.
        if (index < 0 || index >= data.length) return;
        data[index] = row;
        commit({ data });
      },
      setAllData() {
        // The new version changes drawRow and the version prop of each Row, which gets past memo
        // for rows that were changed in place.
        commit({ data: [...stateRef.current.data], version: stateRef.current.version + 1 });
      },
      deleteData(index) {
        if (index < 0 || index >= stateRef.current.data.length) return;
        commit({ data: stateRef.current.data.filter((_, i) => i !== index) });
      },
      backFirst() {
        listRef.current?.scrollToOffset({ offset: 0, animated: true });
      },
      getItems() {
        // Hands out the current array itself, not a copy, so writing to it would change the state
        // without a redraw.
        return stateRef.current.data;
      },
    }),
    [commit, loadFirst],
  );

  // Worked out once per data array, because spotting a repeated id needs all the rows before it. A
  // given keyExtractor makes this unnecessary.
  const keys = useMemo(() => (keyExtractor ? null : defaultKeys(state.data)), [keyExtractor, state.data]);
  const extractKey = useCallback(
    (row: T, index: number) => (keyExtractor ? keyExtractor(row, index) : (keys?.[index] ?? `#${index}`)),
    [keyExtractor, keys],
  );
  const { version } = state;
  const drawRow = useCallback<ListRenderItem<T>>(
    ({ item, index }) => {
      if (!renderItem) return null;
      const row = <Row item={item} index={index} render={renderItem} version={version} />;
      // The cell is half the width, so a lone last row of an odd count keeps its column instead of
      // stretching.
      return columns === 2 ? <View style={styles.cell}>{row}</View> : row;
    },
    [renderItem, version, columns],
  );

  // Comes before the empty check and hides rows that are already loaded. They stay in the state,
  // but the list is unmounted, so backFirst does nothing meanwhile.
  if (state.isOneError) {
    return (
      <View style={[styles.list, styles.centred, style]}>
        <Image source={ImageCatalogue.base.img_netfail} />
        <Text style={styles.hint}>网络无连接，请检查网络设置</Text>
        <TouchableOpacity style={styles.retry} onPress={onPressOneError} accessibilityRole="button">
          <Text style={styles.retryText}>刷新</Text>
        </TouchableOpacity>
      </View>
    );
  }
  if (state.isEmpty) {
    return (
      <KeyboardDismissArea>
        <View style={[styles.list, styles.centred, style]} testID="refresh-list-empty">
          <Image source={ImageCatalogue.base.empty_icon} />
          <Text style={styles.hint}>这个世界空空如也～</Text>
        </View>
      </KeyboardDismissArea>
    );
  }

  const showFooter = enableLoadMore && state.data.length > 0;
  // The caller's list props are spread first, so the props below win over them. The caller's
  // onContentSizeChange and onLayout still run, called from the wrappers above.
  return (
    <FlatList
      testID="refresh-list"
      {...listProps}
      ref={listRef}
      style={[styles.list, style]}
      pointerEvents={touch.held ? 'none' : 'auto'}
      data={state.data}
      renderItem={drawRow}
      keyExtractor={extractKey}
      numColumns={columns}
      extraData={version}
      ListHeaderComponent={headerElement ? <HeadeView>{headerElement}</HeadeView> : null}
      ListFooterComponent={
        showFooter ? (
          <FootView
            isEndRefresh={state.isEndRefresh}
            isNoMoreData={state.isNoMoreData}
            isMoreError={state.isMoreError}
            onPressErrorReached={onPressErrorReached}
            onPressIdle={onEndReached}
            loadingFooter={loadingFooter}
            idleFooter={idleFooter}
            endFooter={endFooter}
          />
        ) : null
      }
      refreshing={enableRefresh ? state.isTopRefresh : false}
      onRefresh={enableRefresh ? onRefresh : undefined}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.1}
      onContentSizeChange={onContentSizeChange}
      onLayout={onLayout}
    />
  );
}) as <T>(props: RefreshListProps<T> & { columns: 1 | 2; ref?: Ref<RefreshListHandle<T>> }) => ReactElement | null;

function HeadeView({ children }: { children: ReactNode }) {
  return <View>{children}</View>;
}

type FootProps = {
  isEndRefresh: boolean;
  isNoMoreData: boolean;
  isMoreError: boolean;
  onPressErrorReached: () => void;
  onPressIdle: () => void;
  loadingFooter?: ReactElement;
  idleFooter?: ReactElement;
  endFooter?: ReactElement;
};

/** The row under the last row that tells how loading stands. */
export const FootView = memo(function FootView(p: FootProps) {
  // The order matters: loading wins over the other states, so a retry shows the spinner at once.
  if (p.isEndRefresh) {
    return (
      p.loadingFooter ?? (
        <View style={styles.foot}>
          <ActivityIndicator size="small" color="#999999" />
          <Text style={[styles.footText, styles.footGap]}>数据loading...</Text>
        </View>
      )
    );
  }
  if (p.isNoMoreData) {
    return (
      p.endFooter ?? (
        <View style={styles.foot}>
          <Text style={styles.footText}>没有更多了～</Text>
        </View>
      )
    );
  }
  if (p.loadingFooter && p.idleFooter) return p.idleFooter;
  // Without a given idle element the default rows stand.
  if (p.isMoreError) {
    return (
      <TouchableOpacity accessibilityRole="button" style={styles.foot} onPress={p.onPressErrorReached}>
        <Text style={styles.footText}>出错了, 点击重新加载</Text>
      </TouchableOpacity>
    );
  }
  // The tap runs onEndReached, so the same guards apply and it does nothing while a refresh is
  // under way.
  return (
    <TouchableOpacity accessibilityRole="button" style={styles.foot} onPress={p.onPressIdle}>
      <Text style={styles.footText}>点击加载更多</Text>
    </TouchableOpacity>
  );
});

type ListProps<T> = RefreshListProps<T> & { ref?: Ref<RefreshListHandle<T>> };

/** The paged list: first load, pull-to-refresh, loading at the end, empty and error views. */
export function RefreshList<T>(props: ListProps<T>) {
  return <PagedList {...props} columns={1} />;
}
/** The same list with its rows two to a line. */
export function GridRefreshList<T>(props: ListProps<T>) {
  return <PagedList {...props} columns={2} />;
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: '#FFFFFF' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  hint: { marginTop: 12, fontSize: 14, color: '#999999' },
  retry: {
    marginTop: 16,
    paddingHorizontal: 28,
    height: 34,
    borderRadius: 17,
    borderWidth: 1,
    borderColor: '#E15B2E',
    alignItems: 'center',
    justifyContent: 'center',
  },
  retryText: { fontSize: 14, color: '#E15B2E' },
  cell: { width: '50%' },
  foot: { height: 44, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  footText: { fontSize: 13, color: '#999999' },
  footGap: { marginLeft: 6 },
});
