// The problem form's own texts: the same in every interface language (the
// form belongs to the Simplified Chinese interface, and its server reads the
// failure texts as they stand).
export const FEEDBACK_FIXED = {
  /** Under the common-problems row of About. */
  commonProblemsSubtitle: '可查看和反馈问题',
  heading: '1.如何更换带盒？',
  textMissing: '请输入问题内容！',
  submitted: '问题已提交!',
  leaveQuestion: '确定退出当前编辑?',
  /** The counted text field's hint when it is given none. */
  inputPlaceholder: '请输入',
  commonPageLoadError: '加载出错了!',
} as const;
