// The repair form "小区报修".
import { repairDataFromJson } from '../../../../../generated/json/repair/repair_entity.g';
import { repairContentDataFromJson } from '../../../../../generated/json/repair/content/repair_content_entity.g';
import { selectItemsDataFromJson } from '../../../../../generated/json/repair/select_item/select_items_entity.g';
import type { Page } from '../../../../../framework';
import { RepairContentData } from '../../../../../model/repair/content/repair_content_entity';
import { RepairData, type RepairDataList } from '../../../../../model/repair/repair_entity';
import { SelectItemsData } from '../../../../../model/repair/select_item/select_items_entity';
import { Request } from '../../../../../request/request';
import { RepairlistActionCreator } from '../repairlist/component';
import { makeRequestForm } from '../request_form';
import { RepairContent } from './content/repair_content';
import { REPAIR_ITEM, RepairItemState, RepairState } from './state';

/**
 * The repair counterpart of the suggestion form: the same factory, given repair texts, requests
 * and readers. It runs once at module load, and the exports below are parts of its result.
 */
const form = makeRequestForm<RepairDataList, SelectItemsData, RepairContentData, RepairState>(
  {
    name: 'Repair',
    pageName: 'RepairPage',
    submitName: 'submitRepair',
    itemName: 'RepairItem',
    itemComponentName: 'RepairItemComponent',
    title: '小区报修',
    categoryLabel: '报修类型',
    pickerHint: '选择报修类型',
    descriptionHint: '写下详细的报修内容，有助于我们的工作人员快速帮你解决问题',
    noCategory: '请选择报修类型',
    blankDescription: '请填写报修内容',
    listUnreadable: '初始化获取报修列表程序出错',
    pageUnreadable: '加载报修列表程序出错',
    fetchList: (i, s) => Request.getRepairList(i, s),
    // Reads into a new RepairData per answer, so nothing from an earlier answer is carried along.
    // Categories and details are read the same way.
    readList: (data) => repairDataFromJson(new RepairData(), data),
    makeItem: (r) => new RepairItemState(r),
    fetchCategories: () => Request.getRepairTypeSelectItems(),
    readCategory: (json) => selectItemsDataFromJson(new SelectItemsData(), json),
    submit: (c, room, content, images) => Request.submitRepair(c, room, content, images),
    // This action belongs to the repairs list, which has to read again once a new repair has been
    // filed; the form's own rows have their own actions.
    refreshList: () => RepairlistActionCreator.dropDownRefresh(),
    // Opening a row runs these three in turn: fetch by id, read the answer into a record, draw the
    // record.
    fetchDetail: (id) => Request.getRepairContent(id),
    readDetail: (data) => repairContentDataFromJson(new RepairContentData(), data),
    detailPage: (record) => <RepairContent data={record} />,
    // The log hooks are optional settings; the suggestion form is built without them.
    logCategories: (code) => console.log(`我的报修 ${code}`),
    logPhotos: (photos) => console.log('我的投诉 图片列表:', photos),
  },
  () => new RepairState(),
);

export const RepairAction = form.actions;
/**
 * Callers see submitRepair, which is the form's general submit creator under a name of its own.
 */
export const RepairActionCreator = {
  initState: form.creator.initState,
  refreshView: form.creator.refreshView,
  submitRepair: form.creator.submit,
};
export const RepairItemAction = form.itemActions;
export const RepairItemActionCreator = form.itemCreator;
export const RepairItemComponent = form.itemComponent;
/**
 * REPAIR_ITEM goes to the adapter, to the page and into RepairState.poolKey, so the three agree as
 * long as they keep using the constant.
 */
export const RepairAdapter = form.adapter(REPAIR_ITEM);

/**
 * Takes no arguments: what is special to repairs was already fixed when the form was made.
 */
export function RepairPage(): Page<RepairState, unknown> {
  return form.page(REPAIR_ITEM);
}
