// The suggestion form "小区投诉": the complaints list opens it; it files under the suggestion resource.
import { proposeContentDataFromJson } from '../../../../../generated/json/propose/content/propose_content_entity.g';
import { proposeDataFromJson } from '../../../../../generated/json/propose/propose_entity.g';
import { proposeSelectItemsDataFromJson } from '../../../../../generated/json/propose/select_item/propose_select_items_entity.g';
import type { Page } from '../../../../../framework';
import { ProposeContentData } from '../../../../../model/propose/content/propose_content_entity';
import { ProposeData, type ProposeDataList } from '../../../../../model/propose/propose_entity';
import { ProposeSelectItemsData } from '../../../../../model/propose/select_item/propose_select_items_entity';
import { Request } from '../../../../../request/request';
import { ComplainListActionCreator } from '../complainlist/component';
import { makeRequestForm } from '../request_form';
import { ProposeContent } from './content/propose_content';
import { PROPOSE_ITEM, ProposeItemState, ProposeState } from './state';

/**
 * Made once when the module loads. The actions, creators, components and page exported below come
 * out of this one form, so they belong together; a second makeRequestForm call would produce a
 * separate set.
 */
const form = makeRequestForm<ProposeDataList, ProposeSelectItemsData, ProposeContentData, ProposeState>(
  {
    name: 'Propose',
    pageName: 'ProposePage',
    submitName: 'submitPropose',
    itemName: 'ProposeItem',
    itemComponentName: 'ProposeItemComponent',
    title: '小区投诉',
    categoryLabel: '投诉类型',
    pickerHint: '选择投诉类型',
    descriptionHint: '写下详细的投诉内容，有助于我们的工作人员快速帮你解决问题',
    noCategory: '请选择建议类型',
    blankDescription: '请填写建议内容',
    listUnreadable: '小区建议列表初始化程序出错',
    pageUnreadable: '小区建议列表加载程序出错',
    fetchList: (i, s) => Request.getProposeList(i, s),
    // Fills a new ProposeData for each answer, so rows of an earlier answer cannot linger in it.
    // The category and detail readers below do the same.
    readList: (data) => proposeDataFromJson(new ProposeData(), data),
    makeItem: (r) => new ProposeItemState(r),
    fetchCategories: () => Request.getProposeTypeSelectItems(),
    readCategory: (json) => proposeSelectItemsDataFromJson(new ProposeSelectItemsData(), json),
    submit: (c, room, content, images) => Request.submitPropose(c, room, content, images),
    // Hands out the reload action of the complaints list, not one of this form's own, because a
    // newly filed request has to show up there.
    refreshList: () => ComplainListActionCreator.dropDownRefresh(),
    // The id leads to the raw answer, readDetail turns that into a record, and detailPage wraps
    // the record in the read-only page.
    fetchDetail: (id) => Request.getProposeContent(id),
    readDetail: (data) => proposeContentDataFromJson(new ProposeContentData(), data),
    detailPage: (record) => <ProposeContent data={record} />,
  },
  () => new ProposeState(),
);

export const ProposeAction = form.actions;
/**
 * Gives the form's general submit creator the name submitPropose; the other two keep theirs.
 */
export const ProposeActionCreator = {
  initState: form.creator.initState,
  refreshView: form.creator.refreshView,
  submitPropose: form.creator.submit,
};
export const ProposeItemAction = form.itemActions;
export const ProposeItemActionCreator = form.itemCreator;
export const ProposeItemComponent = form.itemComponent;
/**
 * The key passed here and to the page below is the same constant that ProposeState holds as
 * poolKey; change it in one place, through PROPOSE_ITEM.
 */
export const ProposeAdapter = form.adapter(PROPOSE_ITEM);

/**
 * Asks the form for a page on each call, while the actions stay those made at module load.
 */
export function ProposePage(): Page<ProposeState, unknown> {
  return form.page(PROPOSE_ITEM);
}
