package com.tamrix.employee;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
