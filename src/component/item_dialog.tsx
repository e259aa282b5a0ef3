// The list chooser: a dialog of text rows with an optional search field above them. A row tap
// answers the row's index in the full list, then closes the dialog; a tap outside and the back
// key close it without an answer.
import { useState, type CSSProperties } from 'react';
import { List } from 'antd-mobile';
import { useBuildContext, type BuildContext } from '../framework/navigator';
import { sp, sw } from '../util/screen';
import { MyStyle } from '../values/styles';
import { assetUrl } from './asset_path';
import { MySearchInputBar } from './my_search_input_bar';
import { DialogCard, showDialog } from './my_simple_dialog';
import { Tappable } from './tappable';

export interface ItemDialogProps {
  itemList: readonly string[];
  onSelected?: ((index: number) => void) | null;
  showRightArrow?: boolean;
  showSearchBar?: boolean;
}

/** The rows to show for `keyword`: each keeps its index in the full list. */
export function visibleItems(itemList: readonly string[], keyword: string | null, showSearchBar: boolean): number[] {
  const shown: number[] = [];
  itemList.forEach((item, i) => {
    if (keyword === null || keyword === '' || !showSearchBar || item.includes(keyword)) shown.push(i);
  });
  return shown;
}

export function ItemDialog({ itemList, onSelected, showRightArrow = false, showSearchBar = false }: ItemDialogProps) {
  const { navigator, route } = useBuildContext();
  // The search keyword lives as long as the dialog is open.
  const [keyword, setKeyword] = useState<string | null>(null);

  const select = (index: number) => {
    if (!route.isActive) return;
    onSelected?.(index);
    navigator.removeRoute(route);
  };

  return (
    <DialogCard radius={5}>
      <div role="dialog" aria-modal="true" aria-label="请选择" className="item-dialog" style={{ padding: `${sw(10)} 0` }}>
        {showSearchBar ? (
          <div style={{ borderBottom: MyStyle.getGrey05Border(), margin: `0 ${sw(15)} ${sw(10)} ${sw(15)}` }}>
            <MySearchInputBar
              keyWord={keyword}
              tips="输入房号"
              iconPosition={2}
              roundRadius={0}
              padding={`${sw(5)} 0`}
              onChange={(text) => setKeyword(text)}
            />
          </div>
        ) : null}
        <div style={{ maxHeight: sw(400), overflowY: 'auto', background: '#FFFFFF' }}>
          <List style={{ '--border-top': 'none', '--border-bottom': 'none', '--border-inner': 'none' } as CSSProperties}>
            {visibleItems(itemList, keyword, showSearchBar).map((i) => (
              <List.Item key={i} arrowIcon={false}>
                <Tappable onTap={() => select(i)} style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', cursor: 'pointer' }}>
                  <span style={{ fontSize: sp(14), color: '#333333', fontWeight: 400 }}>{itemList[i]}</span>
                  {showRightArrow ? (
                    <img src={assetUrl('images/icon_list_selected_grey.svg')} alt="" style={{ width: 15, height: 15 }} />
                  ) : null}
                </Tappable>
              </List.Item>
            ))}
          </List>
        </div>
      </div>
    </DialogCard>
  );
}

export interface ItemDialogOptions {
  showRightArrow?: boolean;
  showSearchBar?: boolean;
}

export const MyItemDialog = {
  /** Opens the list chooser; `onSelected` gets the chosen index in the full `itemList`. */
  showItemDialog(
    context: BuildContext,
    itemList: readonly string[],
    onSelected: ((index: number) => void) | null | undefined,
    { showRightArrow = false, showSearchBar = false }: ItemDialogOptions = {},
  ): void {
    showDialog(
      context,
      () => (
        <ItemDialog itemList={itemList} onSelected={onSelected} showRightArrow={showRightArrow} showSearchBar={showSearchBar} />
      ),
      { barrierDismissible: true, backDismissible: true },
    );
  },
};
