export { HTTP_COMPLETE, HTTP_ERROR, HttpRequest, type HttpResponseType } from "./HttpRequest";
export { replyTooLargeText } from "./readBoundedBytes";
