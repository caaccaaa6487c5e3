// The feedback form is reached only from the Simplified Chinese interface, so
// the tables that carry its texts all carry the Chinese ones.
export const FEEDBACK_TEXTS_ZH = {
  CommonProblems: '常见问题',
  FeedbackProblems: '问题反馈',
  ProblemType: '问题类型',
  SoftwareProblem: '软件问题',
  HardwareProblem: '硬件问题',
  Contact: '联系方式',
  Tel: '电话',
  Message: '微信',
  Email: '邮箱',
  Submit: '提交',
  SubmitFail: '提交失败',
} as const;

export const FEEDBACK_TEXTS_EMPTY = {
  CommonProblems: '',
  FeedbackProblems: '',
  ProblemType: '',
  SoftwareProblem: '',
  HardwareProblem: '',
  Contact: '',
  Tel: '',
  Message: '',
  Email: '',
  Submit: '',
  SubmitFail: '',
} as const;

// Tables without their own names for the twelve newer symbol categories.
export const SYMBOL_CATEGORIES_EMPTY = {
  Unit: '',
  Electricity: '',
  Telecom: '',
  Package: '',
  Symbol: '',
  Safety: '',
  Punctuation: '',
  Greek: '',
  Order: '',
  MobilePhone: '',
  Mathematics: '',
  TheSubscript: '',
} as const;
