// Answers of the services pages: the sections of the services grid.
import { SERVICE_SECTIONS } from '../data/notices';
import { ok } from '../reply';
import type { RouteTable } from './types';

export const serviceRoutes: RouteTable = {
  '/api/server/index': () => {
    let id = 1;
    const list = SERVICE_SECTIONS.map((s) => ({
      id: String(id++),
      title: s.title,
      url: '',
      thumb: '',
      action: '',
      children: s.children.map((c) => ({
        id: String(id++),
        title: c.title,
        url: '',
        thumb: `/images/service/icon_${c.icon}.svg`,
        action: c.action,
        params: c.params ?? '',
      })),
    }));
    return ok({ list, slideAdv: [] }, '获取成功');
  },
};
